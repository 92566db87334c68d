// Shared by the API client's tests.
import { FlavorConfig } from '../config/flavor_config';
import { UserStorage } from '../controllers/user_storage';
import { ApiService } from './api_service';

export const api = () => new ApiService();
export const signIn = (token = ' tok-7 ') => UserStorage.saveUserMap({ id: 7, name: 'Sana' }, token);

/** The failure's text form; fails the test when the call succeeds. */
export const failure = (call: Promise<unknown>) =>
  call.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (error: unknown) => String(error),
  );

export const base = FlavorConfig.instance.values.baseUrl;
export const OK = { status: 200, body: { success: true, result: {} } };
