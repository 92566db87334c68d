import { type ChipTone, toneColors } from './chip_tone';
import { Glyph, type KitIcon } from './glyph';
import { cssColor, PU, usePU } from './pu';
import styles from './status_chip.module.css';

export interface StatusChipProps {
  label: string;
  tone: ChipTone;
  icon?: KitIcon;
}

/** A pill as narrow as its content, in the tone's colours. */
export function StatusChip({ label, tone, icon }: StatusChipProps) {
  const { color, chipFill } = toneColors(tone, usePU());
  return (
    <span className={styles.chip} style={{ background: cssColor(chipFill) }}>
      {icon && <Glyph icon={icon} size={11} color={color} />}
      <span style={PU.text(800, color, 10.5)}>{label}</span>
    </span>
  );
}
