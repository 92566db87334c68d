/*
 * Draws the round emblem of a result, coloured by its tone and animated only when reduced motion
 * is off.
 */
import { useReducedMotion } from '../../../../framework/appearance';
import { type ChipTone, Glyph, type KitIcon } from '../../profile_view/widgets/profile_ui';
import styles from './status_mark.module.css';

/** The round emblem that heads a result, popping in when first shown. */
export function StatusMark({ tone, icon }: { tone: ChipTone; icon: KitIcon }) {
  const reducedMotion = useReducedMotion();
  // The tone also picks the CSS class of the outer ring; the icon colour differs for success
  // alone.
  const success = tone === 'success';
  return (
    <div
      className={`${styles.outer} ${styles[tone]} ${reducedMotion ? '' : styles.popIn}`}
      data-testid="status-mark"
    >
      <div className={styles.inner}>
        <Glyph icon={icon} size={38} color={success ? 'var(--color-on-brand)' : 'var(--color-white)'} />
      </div>
    </div>
  );
}
