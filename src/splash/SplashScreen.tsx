import { useLayoutEffect, useRef } from 'react';
import { logoSrcSet } from '../common/logo_sources';
import { FlavorConfig } from '../config/flavor_config';
import { NotificationController } from '../controllers/notification_controller';
import { UserStorage } from '../controllers/user_storage';
import { nav, type ScreenLife, useLifeStart } from '../framework/navigator';
import { find, isRegistered } from '../framework/registry';
import { prefetchShell } from '../lazy_screens';
import { continueFirstFrame } from './first_frame';
import './splash.css';
import { navigateAfterSplash } from './splash_routing';

/** The entrance animation's length (the splash's stylesheet runs it). */
const ENTRANCE_MS = 1200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function startRouting(life: ScreenLife): void {
  if (!life.isShown()) return;
  // The shell's chunks come once the entrance has run, so they do not slow the first paint.
  setTimeout(prefetchShell, ENTRANCE_MS);
  void navigateAfterSplash({
    wait,
    isShown: life.isShown,
    loadActiveUser: () => UserStorage.loadActiveUser(),
    replaceAll: (route) => nav.replaceAll(route),
    afterSignedIn: () => {
      if (isRegistered(NotificationController)) void find(NotificationController).uploadFcmToken();
    },
  });
}

/** The brand for three seconds, then the shell or onboarding by what the device has stored. */
export function SplashScreen() {
  const screen = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    if (screen.current) continueFirstFrame(screen.current);
  }, []);
  // The wait counts from the first frame the app draws.
  useLifeStart((life) => requestAnimationFrame(() => startRouting(life)));

  const { logoAsset } = FlavorConfig.instance.values;
  return (
    <main ref={screen} className="splash-screen">
      <div className="splash-disc" aria-hidden="true" />
      <div className="splash-centre">
        <img
          className="splash-logo"
          src={logoAsset}
          srcSet={logoSrcSet(logoAsset)}
          // As wide as the stylesheet draws it.
          sizes="50vw"
          alt={FlavorConfig.instance.values.appName}
        />
        <p className="splash-tagline">Connecting you faster</p>
        <div className="splash-progress" role="progressbar" aria-label="Loading">
          <span className="splash-progress-bar" />
        </div>
      </div>
      <footer className="splash-footer">
        <p className="splash-powered-by">POWERED BY</p>
        <p className="splash-credit">
          <strong className="splash-maker">Corvel</strong>
          {'  |  A product of Mordane Technologies'}
        </p>
      </footer>
    </main>
  );
}
