import { type ChipTone, toneColors } from './chip_tone';
import { Glyph, type KitIcon } from './glyph';
import styles from './profile_notice.module.css';

export interface ProfileNoticeProps {
  text: string;
  icon: KitIcon;
  /** Colours the icon only. */
  tone: ChipTone;
}

/** A full-width note on the surface colour, its icon in the tone colour. */
export function ProfileNotice({ text, icon, tone }: ProfileNoticeProps) {
  return (
    <div className={styles.notice}>
      <Glyph icon={icon} size={16} color={toneColors(tone).color} />
      <span className={`text-body ${styles.text}`}>{text}</span>
    </div>
  );
}
