// Demo build only: lets browser tests put a signed-in account on the device without the UI.
import { UserStorage } from './controllers/user_storage';
import { ApiService } from './services/api_service';

export interface DemoDeviceHooks {
  /** Signs in through the API and stores the account and token as the sign-in screen would. */
  storeAccount(identifier: string, password: string): Promise<string>;
}

declare global {
  interface Window {
    __halvexDevice?: DemoDeviceHooks;
  }
}

export function exposeDemoDeviceHooks(): void {
  window.__halvexDevice = {
    async storeAccount(identifier, password) {
      const { user, token } = await new ApiService().login(identifier, password);
      await UserStorage.saveUserMap(user, token);
      return token;
    },
  };
}
