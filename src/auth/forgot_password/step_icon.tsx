import type { ComponentType, SVGProps } from 'react';
import styles from './step_icon.module.css';

/** The reset step's emblem: a faint brand ring around a brand disc with a white icon. */
export function StepIcon({ icon: Icon }: { icon: ComponentType<SVGProps<SVGSVGElement>> }) {
  return (
    <div className={styles.ring}>
      <div className={styles.disc}>
        <Icon fill="currentColor" aria-hidden />
      </div>
    </div>
  );
}
