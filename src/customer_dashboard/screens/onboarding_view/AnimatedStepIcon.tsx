import styles from './AnimatedStepIcon.module.css';
import type { OnboardStep } from './onboard_steps';

/** The step's glyph on a brand disc that floats, with two rings pulsing out behind it. */
export function AnimatedStepIcon({ icon: Icon, still }: { icon: OnboardStep['icon']; still: boolean }) {
  return (
    <div className={`${styles.frame} ${still ? styles.still : ''}`} aria-hidden="true">
      {!still && (
        <>
          <span className={styles.ring} />
          <span className={`${styles.ring} ${styles.ahead}`} />
        </>
      )}
      <span className={styles.disc}>
        <Icon className={styles.glyph} />
      </span>
    </div>
  );
}
