import { argbToCss, withOpacity } from './argb';

export interface BoxShadow {
  color: number;
  offsetX: number;
  offsetY: number;
  blur: number;
  spread: number;
}

const SHADOW_INK = 0xff101828;

function single(color: number, offsetY: number, blur: number): readonly BoxShadow[] {
  return Object.freeze([Object.freeze({ color, offsetX: 0, offsetY, blur, spread: 0 })]);
}

/** The shared box shadows. */
export const AppShadows = {
  soft: single(withOpacity(SHADOW_INK, 0.05), 8, 18),
  glow(color: number): readonly BoxShadow[] {
    return single(withOpacity(color, 0.22), 10, 24);
  },
};

/**
 * The CSS `box-shadow` of a shadow list. The blur values are mobile-toolkit blur radii, whose
 * Gaussian sigma is radius × 0.57735 + 0.5; a CSS blur length is twice the sigma.
 */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map((s) => {
      const blur = Number((2 * (s.blur * 0.57735 + 0.5)).toFixed(2));
      return `${s.offsetX}px ${s.offsetY}px ${blur}px ${s.spread}px ${argbToCss(s.color)}`;
    })
    .join(', ');
}
