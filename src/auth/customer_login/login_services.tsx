// The real services behind the sign-in screen.
import { BiometricController } from '../../controllers/biometric_controller';
import { NotificationController } from '../../controllers/notification_controller';
import { ProfileController } from '../../controllers/ProfileController';
import { UserStorage } from '../../controllers/user_storage';
import { BiometricService } from '../../customer_dashboard/screens/profile_view/widgets/biometric_service';
import { nav } from '../../framework/navigator';
import { find, isRegistered, register } from '../../framework/registry';
import { BottomNavScreen } from '../../lazy_screens';
import { ApiService } from '../../services/api_service';
import type { BiometricLoginServices, LoginServices } from './login_flow';

/**
 * Index given to `BottomNavScreen` when the shell opens after either kind of sign-in.
 */
const HOME_TAB = 2;

/**
 * One object satisfies both flows, so the password and biometric paths share the same storage,
 * profile and shell.
 */
export const loginServices: LoginServices & BiometricLoginServices = {
  login: (identifier, password) => new ApiService().login(identifier, password),
  storage: UserStorage,
  profile: () =>
    isRegistered(ProfileController) ? find(ProfileController) : register(new ProfileController()),
  // A null here makes `startNotifications` return at once, and the sign-in carries on without
  // notifications.
  notifications: () => (isRegistered(NotificationController) ? find(NotificationController) : null),
  // The first-login sheet is rare; it loads when it is needed.
  offerPasswordChange: async () =>
    (await import('../change_password/change_password_sheet')).ChangePasswordSheet.show(),
  // Runs a second time in `handleLogin` when the first-login password was set.
  openShell: () => nav.replaceAll(() => <BottomNavScreen initialIndex={HOME_TAB} />),
  // Read inside the `try` of `biometricLogin`, so a throw here ends as 'stopped'.
  isBiometricEnabled: () => find(BiometricController).isBiometricEnabled,
  isAvailable: () => BiometricService.isAvailable(),
  authenticate: (reason) => BiometricService.authenticate(reason),
  // The summary itself is dropped. Only a rejection matters: `sessionEnded` reports true for an
  // unauthenticated one and false for others.
  checkSession: () => new ApiService().getUsageSummary(),
};
