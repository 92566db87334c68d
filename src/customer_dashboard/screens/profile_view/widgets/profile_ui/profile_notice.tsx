import { type ChipTone, toneColors } from './chip_tone';
import { Glyph, type KitIcon } from './glyph';
import styles from './profile_notice.module.css';
import { PU, usePU } from './pu';

export interface ProfileNoticeProps {
  text: string;
  icon: KitIcon;
  /** Colours the icon only. */
  tone: ChipTone;
}

/** A full-width note on the surface colour, its icon in the tone colour. */
export function ProfileNotice({ text, icon, tone }: ProfileNoticeProps) {
  const pu = usePU();
  return (
    <div className={styles.notice} style={pu.vars}>
      <Glyph icon={icon} size={16} color={toneColors(tone, pu).color} />
      <span className={styles.text} style={PU.text(600, pu.body, 11.5, 1.45)}>
        {text}
      </span>
    </div>
  );
}
