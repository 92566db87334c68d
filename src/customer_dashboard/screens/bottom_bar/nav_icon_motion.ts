/** A CSS-style cubic Bézier easing curve through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // x(s) rises monotonically on [0, 1], so halving the interval finds s for x.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** Ease-out-back: overshoots the target a little before settling. */
export const easeOutBack = cubicBezier(0.175, 0.885, 0.32, 1.275);

export const NAV_ICON_TWEEN_MS = 320;

/** The icon's tween value `elapsedMs` into a change from `from` to `to`. */
export function navIconValue(from: number, to: number, elapsedMs: number): number {
  return from + (to - from) * easeOutBack(elapsedMs / NAV_ICON_TWEEN_MS);
}
