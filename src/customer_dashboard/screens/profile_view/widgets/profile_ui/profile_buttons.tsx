import { Appcolor } from '../../../../../common/colors/appcolors';
import { WHITE } from '../../../../../common/colors/argb';
import { Glyph, type KitIcon } from './glyph';
import styles from './profile_buttons.module.css';
import { cssColor, PU, usePU } from './pu';
import { Spinner } from './spinner';

const DESTRUCTIVE_FILL = 0xffef4444;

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
  const pu = usePU();
  const enabled = onPressed !== undefined && !loading;
  const enabledContent = destructive ? WHITE : Appcolor.onThemeGradient;
  const fill = enabled ? (destructive ? DESTRUCTIVE_FILL : Appcolor.themeColor) : pu.line;
  const content = enabled ? enabledContent : pu.body;
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.primary}`}
      style={{ ...pu.vars, background: cssColor(fill), color: cssColor(content) }}
      disabled={!enabled}
      aria-busy={loading || undefined}
      aria-label={loading ? label : undefined}
      onClick={enabled ? onPressed : undefined}
    >
      {loading ? (
        <Spinner size={20} stroke={2.2} color={enabledContent} />
      ) : (
        <>
          {icon && <Glyph icon={icon} size={17} color={content} />}
          <span className={styles.label} style={PU.text(700, content, 15)}>
            {label}
          </span>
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
  const pu = usePU();
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.outline}`}
      style={pu.vars}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {icon && <Glyph icon={icon} size={17} color={pu.heading} />}
      <span className={styles.label} style={PU.text(700, pu.heading, 14.5)}>
        {label}
      </span>
    </button>
  );
}
