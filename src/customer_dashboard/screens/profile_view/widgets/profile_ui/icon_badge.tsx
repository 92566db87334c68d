import { Glyph, type KitIcon } from './glyph';
import styles from './icon_badge.module.css';
import { cssColor, type KitColor } from './kit_color';

export interface IconBadgeProps {
  icon: KitIcon;
  /** Defaults to the palette's surface. */
  background?: KitColor;
  /** Defaults to the palette's heading colour. */
  foreground?: KitColor;
  size: number;
}

/** A rounded square tile with its icon centred at half its size. */
export function IconBadge({ icon, background, foreground, size }: IconBadgeProps) {
  return (
    <span
      className={styles.badge}
      style={{ width: size, height: size, background: cssColor(background ?? 'var(--color-surface)') }}
    >
      <Glyph icon={icon} size={size / 2} color={foreground ?? 'var(--color-heading)'} />
    </span>
  );
}
