// Geometry of the pull-to-refresh indicator, after the mobile toolkit's refresh indicator: a pull of
// a quarter of the scroll area's height brings the indicator fully down (1.5 × its resting place);
// it is armed once it is opaque, at two thirds of that pull.

/** Where the indicator rests while the refresh runs, from the top of the scroll area. */
export const REFRESH_DISPLACEMENT = 40;
/** The indicator's disc. */
export const INDICATOR_SIZE = 40;

const DRAG_EXTENT_FRACTION = 0.25;
const DRAG_SIZE_FACTOR_LIMIT = 1.5;

export interface PullIndicator {
  /** Top edge of the indicator's disc, from the top of the scroll area (negative: hidden above). */
  top: number;
  /** Fraction of the circle the arc shows (0 to 0.75). */
  arc: number;
  opacity: number;
  /** Releasing now starts the refresh. */
  armed: boolean;
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** The indicator after a pull of `drag` pixels over a scroll area `extent` pixels tall. */
export function pullIndicator(drag: number, extent: number): PullIndicator {
  const value = extent > 0 ? clamp01(drag / (extent * DRAG_EXTENT_FRACTION)) : 0;
  const factor = value * DRAG_SIZE_FACTOR_LIMIT;
  const opacity = clamp01(factor);
  return {
    top: indicatorTop(factor),
    arc: 0.75 * value,
    opacity,
    armed: opacity >= 1,
  };
}

/** Top edge of the disc when the indicator has come down `factor` times its resting place. */
export function indicatorTop(factor: number): number {
  return factor * (REFRESH_DISPLACEMENT + INDICATOR_SIZE) - INDICATOR_SIZE;
}

/** The scroll area's height; a detached or unlaid-out area counts as the window's height. */
export function scrollExtent(el: HTMLElement | null): number {
  return el?.clientHeight || window.innerHeight;
}
