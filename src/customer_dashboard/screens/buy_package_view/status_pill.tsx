/*
 * Draws an invoice's payment status as a small coloured pill with an icon and a label. The caller
 * picks the icon by name, and the table here turns that name into the SVG component that Glyph
 * draws.
 */
import Check from '@material-symbols/svg-400/rounded/check.svg?react';
import Remove from '@material-symbols/svg-400/rounded/remove.svg?react';
import Schedule from '@material-symbols/svg-400/rounded/schedule.svg?react';
import SubdirectoryArrowRight from '@material-symbols/svg-400/rounded/subdirectory_arrow_right.svg?react';
import Timelapse from '@material-symbols/svg-400/rounded/timelapse.svg?react';
import Undo from '@material-symbols/svg-400/rounded/undo.svg?react';
import { type ChipTone, Glyph, type KitIcon } from '../profile_view/widgets/profile_ui';
import type { StatusIconName } from './invoice_status';
import styles from './status_pill.module.css';

/**
 * Typed as a Record over StatusIconName, so a new icon name fails to compile until it has an entry
 * here.
 */
export const STATUS_ICONS: Record<StatusIconName, KitIcon> = {
  check: Check,
  schedule: Schedule,
  timelapse: Timelapse,
  undo: Undo,
  remove: Remove,
  carried: SubdirectoryArrowRight,
};

export interface StatusPillProps {
  label: string;
  tone: ChipTone;
  icon: StatusIconName;
}

/** An invoice's payment status: a solid pill in the tone's colour. */
export function StatusPill({ label, tone, icon }: StatusPillProps) {
  // The tone doubles as the CSS module class name, so each tone needs a class of that name to get
  // its colours.
  return (
    <span className={`${styles.pill} ${styles[tone]}`}>
      <Glyph icon={STATUS_ICONS[icon]} size={12} color="var(--pill-content)" />
      <span className={`text-label ${styles.label}`}>{label}</span>
    </span>
  );
}
