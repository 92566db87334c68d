import { logoSrcSet } from '../common/logo_sources';
import { FlavorConfig } from '../config/flavor_config';
import { NotificationController } from '../controllers/notification_controller';
import { UserStorage } from '../controllers/user_storage';
import { useReducedMotion } from '../framework/appearance';
import { nav, type ScreenLife, useLifeStart } from '../framework/navigator';
import { find, isRegistered } from '../framework/registry';
import { prefetchShell } from '../lazy_screens';
import styles from './SplashScreen.module.css';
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
  const still = useReducedMotion();
  // The wait counts from the first frame drawn.
  useLifeStart((life) => requestAnimationFrame(() => startRouting(life)));

  const { logoAsset } = FlavorConfig.instance.values;
  return (
    <main className={still ? `${styles.screen} ${styles.still}` : styles.screen}>
      <div className={styles.disc} aria-hidden="true" />
      <div className={styles.centre}>
        <img
          className={styles.logo}
          src={logoAsset}
          srcSet={logoSrcSet(logoAsset)}
          // As wide as the stylesheet draws it.
          sizes="50vw"
          alt={FlavorConfig.instance.values.appName}
        />
        <p className={styles.tagline}>Connecting you faster</p>
        <div className={styles.progress} role="progressbar" aria-label="Loading">
          <span className={styles.progressBar} />
        </div>
      </div>
      <footer className={styles.footer}>
        <p className={styles.poweredBy}>POWERED BY</p>
        <p className={styles.credit}>
          <strong className={styles.maker}>Corvel</strong>
          {'  |  A product of Mordane Technologies'}
        </p>
      </footer>
    </main>
  );
}
