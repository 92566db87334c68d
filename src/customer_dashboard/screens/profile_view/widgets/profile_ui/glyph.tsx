import type { ComponentType, SVGProps } from 'react';
import { cssColor, type KitColor } from './kit_color';

/** An icon as svgr imports it (`…/rounded/search.svg?react`). */
export type KitIcon = ComponentType<SVGProps<SVGSVGElement>>;

interface GlyphProps {
  icon: KitIcon;
  size: number;
  color: KitColor;
  className?: string;
}

/** A decorative icon of `size` logical pixels in `color`. */
export function Glyph({ icon: Icon, size, color, className }: GlyphProps) {
  return (
    <Icon
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      className={className}
      style={{ color: cssColor(color), flex: 'none', display: 'block' }}
    />
  );
}
