// The sign-in reply, read once into the account to store and its token.
import {
  isJsonObject as isObject,
  type JsonObject,
  isPresent as present,
  serverText,
  textOf,
} from '../models/json_read';
import { AppException } from './app_exception';

const INVALID_USER = 'Invalid user data received from server.';

export interface SignIn {
  /** The account record to store, with the settings the app keeps beside it. */
  user: JsonObject;
  /** The account id in its text form. */
  userId: string;
  token: string;
  /** The server asks for a new password on the first sign-in. */
  mustChangePassword: boolean;
}

/** The server's own words on a refused sign-in: the first non-blank of its texts. */
function refusalText(reply: JsonObject): string {
  for (const key of ['message', 'error', 'detail']) {
    const text = (serverText(reply[key]) ?? '').trim();
    if (text !== '') return text;
  }
  const errors = reply.errors;
  return (Array.isArray(errors) && serverText(errors[0])) || '';
}

/** The account record to store and its token, from a sign-in reply. */
export function readLoginReply(reply: JsonObject): SignIn {
  // Only the JSON boolean true is a sign-in: "false", 0, null or nothing at all are refusals.
  if (reply.success !== true) throw new AppException(refusalText(reply));
  const result = isObject(reply.result) ? reply.result : {};
  const found = present(result.user) ? result.user : reply.user;
  // Without an id the record would be stored under "null" and the account could not be found again.
  if (!isObject(found) || textOf(found.id).trim() === '') throw new AppException(INVALID_USER);

  const user: JsonObject = { ...found };
  const settings = reply.settings;
  if (isObject(settings)) {
    const system = settings.system_settings;
    if (present(system))
      user.customer_id_prefix = textOf(isObject(system) ? system.customer_id_prefix : null);
    const profile = settings.profile_settings;
    if (present(profile)) {
      const values = isObject(profile) ? profile : {};
      user.tax_types = values.tax_type ?? [];
      user.tax_percents = values.tax_percent ?? [];
    }
  }
  const token = textOf(present(reply.token) ? reply.token : result.token);
  // Only the JSON boolean counts: "true" or 1 do not.
  return {
    user,
    userId: textOf(user.id),
    token,
    mustChangePassword: user.portal_password_must_change === true,
  };
}
