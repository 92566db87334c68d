import { Glyph, type KitIcon } from './glyph';
import styles from './profile_buttons.module.css';
import { Spinner } from './spinner';

export interface ProfilePrimaryButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** Shows a spinner in place of the content and disables the button. */
  loading?: boolean;
  icon?: KitIcon;
  destructive?: boolean;
}

/** A full-width filled button in the brand colour, or in red when destructive. */
export function ProfilePrimaryButton({
  label,
  onPressed,
  loading = false,
  icon,
  destructive = false,
}: ProfilePrimaryButtonProps) {
  const enabled = onPressed !== undefined && !loading;
  const tone = destructive ? styles.destructive : styles.brand;
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.primary} ${enabled ? tone : styles.inactive}`}
      disabled={!enabled}
      aria-busy={loading || undefined}
      aria-label={loading ? label : undefined}
      onClick={enabled ? onPressed : undefined}
    >
      {loading ? (
        <Spinner
          size={20}
          stroke={2.2}
          color={destructive ? 'var(--color-white)' : 'var(--color-on-brand)'}
        />
      ) : (
        <>
          {icon && <Glyph icon={icon} size={17} color="currentColor" />}
          <span className={`text-label ${styles.label} ${styles.primaryLabel}`}>{label}</span>
        </>
      )}
    </button>
  );
}

export interface ProfileOutlineButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  icon?: KitIcon;
}

/** A full-width outlined button. */
export function ProfileOutlineButton({ label, onPressed, icon }: ProfileOutlineButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.outline}`}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {icon && <Glyph icon={icon} size={17} color="var(--color-heading)" />}
      <span className={`text-label ${styles.label} ${styles.outlineLabel}`}>{label}</span>
    </button>
  );
}
