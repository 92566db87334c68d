import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { AppCrashScreen } from './app_crash_screen';
import { appRoutes, INITIAL_ROUTE } from './app_routes';
import { AppThemeRoot } from './common/theme/app_theme_root';
import { FlavorConfig } from './config/flavor_config';
import { BiometricController } from './controllers/biometric_controller';
import { NotificationController } from './controllers/notification_controller';
import { ProfileController } from './controllers/ProfileController';
import { ThemeController } from './controllers/theme_controller';
import { UserStorage } from './controllers/user_storage';
import { useBrightness } from './framework/appearance';
import { installBackRouting } from './framework/back';
import { NavigatorHost } from './framework/navigator';
import { NoticeHost } from './framework/notices';
import { register } from './framework/registry';
import { SheetHost } from './framework/sheets';
import { systemBarStyleFor } from './framework/status_bar';
import { installPlatform, platform } from './platform';
import { createPlatform } from './platform/select';
import { endFirstFrame } from './splash/first_frame';
import './app.css';

/** The common start-up, after the entry point installed the flavour. */
export async function mainCommon(): Promise<void> {
  installPlatform(createPlatform());
  // With push switched off in this build, no push client is set up.
  await platform().box.open();
  await UserStorage.purgeLegacyBiometricCredentials();
  // Each initialises as it registers; their asynchronous work is not awaited.
  register(new NotificationController());
  register(new ProfileController());
  register(new ThemeController());
  register(new BiometricController());
  await platform().systemBars.disableTextScaling();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  // The error boundaries log what they catch themselves.
  createRoot(root, { onCaughtError: () => {} }).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

export function MyApp() {
  const brightness = useBrightness();

  useEffect(() => {
    document.title = FlavorConfig.instance.values.appName;
    // The splash has taken the page's first frame's place by now; a first screen that failed has not.
    requestAnimationFrame(endFirstFrame);
    return installBackRouting();
  }, []);

  useEffect(() => {
    void platform().systemBars.setStyle(systemBarStyleFor(brightness));
  }, [brightness]);

  return (
    <>
      <AppThemeRoot />
      <NavigatorHost routes={appRoutes} initialRoute={INITIAL_ROUTE} crashScreen={<AppCrashScreen />} />
      <SheetHost />
      <NoticeHost />
    </>
  );
}
