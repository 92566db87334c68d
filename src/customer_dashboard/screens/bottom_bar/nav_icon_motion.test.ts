/*
 * Checks the icon tween's end values, its overshoot in both directions, its restart from an
 * interrupted value, and the easing curve at known points.
 */
import { describe, expect, it } from 'vitest';
import { easeOutBack, NAV_ICON_TWEEN_MS, navIconValue } from './nav_icon_motion';

describe('the tab icon tween', () => {
  it('starts and ends on its values and overshoots the target in between', () => {
    expect(navIconValue(0, 1, 0)).toBe(0);
    expect(navIconValue(0, 1, NAV_ICON_TWEEN_MS)).toBe(1);
    // 33 samples 10 ms apart run from 0 to 320 ms, both ends included.
    const activating = Array.from({ length: 33 }, (_, i) => navIconValue(0, 1, i * 10));
    expect(Math.max(...activating)).toBeGreaterThan(1.05);
    const deactivating = Array.from({ length: 33 }, (_, i) => navIconValue(1, 0, i * 10));
    expect(Math.min(...deactivating)).toBeLessThan(-0.05);
  });

  it('restarts from where an interrupted change had got to', () => {
    // Half of the time, not of the way: the curve has already passed 0.92 at 0.3.
    const halfway = navIconValue(0, 1, NAV_ICON_TWEEN_MS / 2);
    expect(navIconValue(halfway, 0, 0)).toBe(halfway);
    expect(navIconValue(halfway, 0, NAV_ICON_TWEEN_MS)).toBe(0);
  });

  it('matches the CSS ease-out-back curve at known points', () => {
    // cubic-bezier(0.175, 0.885, 0.32, 1.275), solved independently.
    expect(easeOutBack(0.3)).toBeCloseTo(0.92169, 4);
    // Four digits mean a difference below 0.00005.
    expect(easeOutBack(0.6)).toBeCloseTo(1.08579, 4);
    expect(easeOutBack(0.9)).toBeCloseTo(1.03693, 4);
  });
});
