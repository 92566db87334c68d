import styles from './profile_section_label.module.css';

export interface ProfileSectionLabelProps {
  label: string;
  trailing?: string;
}

/** A section's caption in upper case, with an optional text at the other end. */
export function ProfileSectionLabel({ label, trailing }: ProfileSectionLabelProps) {
  return (
    <div className={styles.row}>
      <span className={`text-caption ${styles.text}`}>{label.toUpperCase()}</span>
      {trailing !== undefined && <span className={`text-body ${styles.text}`}>{trailing}</span>}
    </div>
  );
}
