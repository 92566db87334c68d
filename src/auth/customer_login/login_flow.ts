// Sign-in by password and by the biometric prompt: what happens to the server's reply, in which
// order, and what the screen shows. The screen passes the real services; tests pass their own.
import { debugLog } from '../../common/debug_log';
import { type CustomerRecord, storedToken } from '../../controllers/user_storage';
import type { AuthResult } from '../../customer_dashboard/screens/profile_view/widgets/biometric_service';
import type { SignIn } from '../../services/login_reply';
import { isUnauthenticated } from '../../services/request_frame';
import { digitsOf, validateEmail, validatePhone } from './identifier_validators';

export const BIOMETRIC_REASON = 'Login using biometric authentication';
const LOGIN_FAILED = 'Login failed. Please try again.';
/** Lets the shell appear before the first-login password sheet rises over it. */
const FIRST_LOGIN_OFFER_DELAY_MS = 400;

export interface AccountStorage {
  saveUserMap(user: CustomerRecord, token: string): Promise<void>;
  setActiveUserId(id: string): Promise<void>;
  getActiveUserId(): Promise<string | null>;
  loadActiveUser(): Promise<CustomerRecord | null>;
  loadAllUsers(): Promise<Map<string, CustomerRecord>>;
  /** Forgets the active account. */
  logout(): Promise<void>;
  /** True the first time it is asked for an account on this device. */
  consumeFirstLoginPasswordPrompt(id: string): Promise<boolean>;
}

interface SignedInServices {
  storage: AccountStorage;
  /** The registered profile controller, registered first when there is none. */
  profile(): { updateUserData(map: CustomerRecord): Promise<void> };
  /** The notification controller when one is registered. */
  notifications(): { activateForCurrentUser(): Promise<void>; uploadFcmToken(): Promise<void> } | null;
  /** Replaces the whole stack with the shell on its home page. */
  openShell(): void;
}

export interface LoginServices extends SignedInServices {
  /** The account of a sign-in; refused or unreadable sign-ins fail with the text to show. */
  login(identifier: string, password: string): Promise<SignIn>;
  /** Offers the first-login password change; true when the password was set. */
  offerPasswordChange(): Promise<boolean>;
}

export interface BiometricLoginServices extends SignedInServices {
  isBiometricEnabled(): boolean;
  isAvailable(): Promise<boolean>;
  authenticate(reason: string): Promise<AuthResult>;
  /** One authenticated read with the active account's token. */
  checkSession(): Promise<unknown>;
}

export interface LoginForm {
  isEmailMode: boolean;
  email: string;
  phone: string;
  selectedCode: string;
  password: string;
}

export interface LoginView {
  isShown(): boolean;
  setLoading(loading: boolean): void;
  showFailure(message: string): void;
}

/** The e-mail trimmed, or the dial code followed by the number's digits (a leading zero stays). */
export function composeIdentifier(form: LoginForm): string {
  return form.isEmailMode ? form.email.trim() : `${form.selectedCode}${digitsOf(form.phone.trim())}`;
}

/** Nothing is trimmed: a password of spaces passes. */
export function validatePassword(text: string): string | null {
  return text === '' ? 'Enter password' : null;
}

export interface LoginFormErrors {
  /** For the field of the selected mode. */
  identifier: string | null;
  password: string | null;
}

export function loginFormErrors(form: LoginForm): LoginFormErrors {
  return {
    identifier: form.isEmailMode ? validateEmail(form.email) : validatePhone(form.phone),
    password: validatePassword(form.password),
  };
}

/** The failure as the user sees it: its text form without the first "Exception: ". */
export function loginFailureText(error: unknown): string {
  const text = String(error).replace('Exception: ', '');
  return text === '' ? LOGIN_FAILED : text;
}

/** Loads the account's cached notifications (not only at the next start) and sends the push token. */
function startNotifications(services: SignedInServices): void {
  const notifications = services.notifications();
  if (!notifications) return;
  notifications
    .activateForCurrentUser()
    .catch((error: unknown) => debugLog(`Could not load the notifications: ${String(error)}`));
  notifications
    .uploadFcmToken()
    .catch((error: unknown) => debugLog(`Could not upload the push token: ${String(error)}`));
}

/** Sends the sign-in and, on success, stores the account, feeds the profile and opens the shell. */
export async function handleLogin(services: LoginServices, form: LoginForm, view: LoginView): Promise<void> {
  view.setLoading(true);
  try {
    const signIn = await services.login(composeIdentifier(form), form.password);
    await services.storage.saveUserMap(signIn.user, signIn.token);
    await services.storage.setActiveUserId(signIn.userId);
    const profile = services.profile();
    const record = await services.storage.loadActiveUser();
    if (record) await profile.updateUserData(record);
    startNotifications(services);
    if (!view.isShown()) return;
    services.openShell();
    await offerFirstLoginPassword(services, signIn);
  } catch (error) {
    if (view.isShown()) view.showFailure(loginFailureText(error));
  } finally {
    if (view.isShown()) view.setLoading(false);
  }
}

/** Once per account on this device, consumed before the sheet opens, however it then closes. */
async function offerFirstLoginPassword(services: LoginServices, signIn: SignIn): Promise<void> {
  if (!signIn.mustChangePassword) return;
  if (!(await services.storage.consumeFirstLoginPasswordPrompt(signIn.userId))) return;
  await new Promise((resolve) => setTimeout(resolve, FIRST_LOGIN_OFFER_DELAY_MS));
  if (await services.offerPasswordChange()) services.openShell();
}

export type BiometricLoginOutcome = 'signedIn' | 'stopped' | 'sessionEnded';

/**
 * Signs in with the first stored account's token once the prompt confirms the user. The token is
 * tried once first: a sign-out revokes it on the server but leaves it on the device.
 */
export async function biometricLogin(services: BiometricLoginServices): Promise<BiometricLoginOutcome> {
  try {
    if (!services.isBiometricEnabled()) return 'stopped';
    if (!(await services.isAvailable())) return 'stopped';
    if (!(await services.authenticate(BIOMETRIC_REASON)).success) return 'stopped';

    const first = (await services.storage.loadAllUsers()).entries().next();
    if (first.done) return 'stopped';
    const [id, record] = first.value;
    if (storedToken(record) === '') return 'stopped';

    const previous = await services.storage.getActiveUserId();
    await services.storage.setActiveUserId(id);
    if (await sessionEnded(services)) {
      if (previous === null) await services.storage.logout();
      else await services.storage.setActiveUserId(previous);
      return 'sessionEnded';
    }

    await services.profile().updateUserData(record);
    startNotifications(services);
    services.openShell();
    return 'signedIn';
  } catch (error) {
    debugLog(`Biometric login error: ${String(error)}`);
    return 'stopped';
  }
}

/** Only a refused token ends the session here; any other failure is left to the shell. */
async function sessionEnded(services: BiometricLoginServices): Promise<boolean> {
  try {
    await services.checkSession();
    return false;
  } catch (error) {
    return isUnauthenticated(error);
  }
}
