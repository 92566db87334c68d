import Check from '@material-symbols/svg-400/rounded/check.svg?react';
import Remove from '@material-symbols/svg-400/rounded/remove.svg?react';
import Schedule from '@material-symbols/svg-400/rounded/schedule.svg?react';
import SubdirectoryArrowRight from '@material-symbols/svg-400/rounded/subdirectory_arrow_right.svg?react';
import Timelapse from '@material-symbols/svg-400/rounded/timelapse.svg?react';
import Undo from '@material-symbols/svg-400/rounded/undo.svg?react';
import { Appcolor } from '../../../common/colors/appcolors';
import { WHITE } from '../../../common/colors/argb';
import { type ChipTone, Glyph, type KitIcon, type PU } from '../profile_view/widgets/profile_ui';
import type { StatusIconName } from './invoice_status';
import styles from './status_pill.module.css';

export const STATUS_ICONS: Record<StatusIconName, KitIcon> = {
  check: Check,
  schedule: Schedule,
  timelapse: Timelapse,
  undo: Undo,
  remove: Remove,
  carried: SubdirectoryArrowRight,
};

/** The fill of a status tone and the colour of what stands on it. */
export function statusToneColors(tone: ChipTone, pu: PU): { fill: number; content: number } {
  switch (tone) {
    case 'success':
      return { fill: Appcolor.themeColor, content: Appcolor.onThemeGradient };
    case 'danger':
      return { fill: 0xffef4444, content: WHITE };
    case 'warning':
      return { fill: 0xffb8860b, content: WHITE };
    case 'neutral':
      return { fill: pu.isDark ? pu.line : 0xff6b7280, content: WHITE };
  }
}

export interface StatusPillProps {
  label: string;
  tone: ChipTone;
  icon: StatusIconName;
}

/** An invoice's payment status: a solid pill in the tone's colour. */
export function StatusPill({ label, tone, icon }: StatusPillProps) {
  return (
    <span className={`${styles.pill} ${styles[tone]}`}>
      <Glyph icon={STATUS_ICONS[icon]} size={12} color="var(--pill-content)" />
      <span className={`text-label ${styles.label}`}>{label}</span>
    </span>
  );
}
