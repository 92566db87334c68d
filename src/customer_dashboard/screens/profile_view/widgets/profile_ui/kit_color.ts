import type { CSSProperties } from 'react';
import { argbToCss } from '../../../../../common/colors/argb';

/** A CSS colour: a token (`var(--color-body)`), `currentColor`, or an ARGB number. */
export type KitColor = number | string;

export function cssColor(color: KitColor): string {
  return typeof color === 'number' ? argbToCss(color) : color;
}

/** Inline style that also carries CSS custom properties. */
export type StyleWithVars = CSSProperties & Record<`--${string}`, string>;
