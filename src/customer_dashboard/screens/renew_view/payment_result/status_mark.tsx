import { Appcolor, contentColorOn } from '../../../../common/colors/appcolors';
import { argbToCss, withOpacity } from '../../../../common/colors/argb';
import { useReducedMotion } from '../../../../framework/appearance';
import { type ChipTone, Glyph, type KitIcon } from '../../profile_view/widgets/profile_ui';
import styles from './status_mark.module.css';

const TONE_COLOR: Record<Exclude<ChipTone, 'success'>, number> = {
  danger: 0xffef4444,
  warning: 0xffe0a100,
  neutral: 0xff9e9e9e,
};

export function markColor(tone: ChipTone): number {
  return tone === 'success' ? Appcolor.themeColor : TONE_COLOR[tone];
}

/** The round emblem that heads a result, popping in when first shown. */
export function StatusMark({ tone, icon }: { tone: ChipTone; icon: KitIcon }) {
  const reducedMotion = useReducedMotion();
  const color = markColor(tone);
  const [from, to] = Appcolor.themeGradient;
  const inner =
    tone === 'success' ? `linear-gradient(135deg, ${argbToCss(from)}, ${argbToCss(to)})` : argbToCss(color);
  const iconColor = tone === 'success' ? contentColorOn(Appcolor.themeColor) : 0xffffffff;
  return (
    <div
      className={`${styles.outer} ${reducedMotion ? '' : styles.popIn}`}
      style={{ background: argbToCss(withOpacity(color, 0.12)) }}
      data-testid="status-mark"
    >
      <div className={styles.inner} style={{ background: inner }}>
        <Glyph icon={icon} size={38} color={iconColor} />
      </div>
    </div>
  );
}
