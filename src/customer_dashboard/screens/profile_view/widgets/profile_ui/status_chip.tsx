/*
 * Renders a short label with an optional icon before it; a single tone lookup supplies the fill
 * behind them and the one colour that text and icon share, so the two always match.
 */
import { type ChipTone, toneColors } from './chip_tone';
import { Glyph, type KitIcon } from './glyph';
import styles from './status_chip.module.css';

export interface StatusChipProps {
  label: string;
  tone: ChipTone;
  icon?: KitIcon;
}

/** A pill as narrow as its content, in the tone's colours. */
export function StatusChip({ label, tone, icon }: StatusChipProps) {
  const { color, chipFill } = toneColors(tone);
  return (
    <span className={styles.chip} style={{ background: chipFill }}>
      {icon && <Glyph icon={icon} size={11} color={color} />}
      <span className={`text-heading ${styles.label}`} style={{ color }}>
        {label}
      </span>
    </span>
  );
}
