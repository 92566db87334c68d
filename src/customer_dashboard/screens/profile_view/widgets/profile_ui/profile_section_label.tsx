import styles from './profile_section_label.module.css';
import { PU, usePU } from './pu';

export interface ProfileSectionLabelProps {
  label: string;
  trailing?: string;
}

/** A section's caption in upper case, with an optional text at the other end. */
export function ProfileSectionLabel({ label, trailing }: ProfileSectionLabelProps) {
  const pu = usePU();
  return (
    <div className={styles.row}>
      <span style={PU.text(700, pu.body, 10.5, undefined, 0.6)}>{label.toUpperCase()}</span>
      {trailing !== undefined && <span style={PU.text(600, pu.body, 10.5)}>{trailing}</span>}
    </div>
  );
}
