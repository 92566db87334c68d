import type { ComponentType, CSSProperties, SVGProps } from 'react';
import { argbToCss, withOpacity } from '../../common/colors/argb';
import styles from './step_icon.module.css';

/** The reset step's emblem: a faint ring around a filled circle with a white icon. */
export function StepIcon({
  icon: Icon,
  color,
}: {
  icon: ComponentType<SVGProps<SVGSVGElement>>;
  color: number;
}) {
  const colours = {
    '--ring': argbToCss(withOpacity(color, 0.35)),
    '--fill': argbToCss(color),
  } as CSSProperties;
  return (
    <div className={styles.ring} style={colours}>
      <div className={styles.disc}>
        <Icon fill="currentColor" aria-hidden />
      </div>
    </div>
  );
}
