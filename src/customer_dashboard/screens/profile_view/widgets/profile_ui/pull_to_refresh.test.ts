/*
 * Checks the indicator's geometry as plain numbers, with no DOM, from rest to beyond the pull's
 * limit.
 */
import { describe, expect, it } from 'vitest';
import { INDICATOR_SIZE, pullIndicator, REFRESH_DISPLACEMENT } from './pull_to_refresh';

// For 99 px: 99 / 150 = 0.66, times 1.5 is 0.99, so top is 0.99 × 80 − 40 = 39.2 and the pull is
// just short of arming.
describe('pullIndicator', () => {
  // A 600 px area: a 150 px pull brings the indicator fully down, 100 px arms it.
  it.each([
    [0, -INDICATOR_SIZE, 0, 0, false],
    [50, 0, 0.25, 0.5, false],
    [99, 39.2, 0.495, 0.99, false],
    [100, REFRESH_DISPLACEMENT, 0.5, 1, true],
    [150, 80, 0.75, 1, true],
    [400, 80, 0.75, 1, true],
  ])('a pull of %i px: top %d, arc %d, opacity %d, armed %s', (drag, top, arc, opacity, armed) => {
    const indicator = pullIndicator(drag, 600);
    expect(indicator.top).toBeCloseTo(top, 6);
    expect(indicator.arc).toBeCloseTo(arc, 6);
    expect(indicator.opacity).toBeCloseTo(opacity, 6);
    expect(indicator.armed).toBe(armed);
  });

  it('never arms on an area without height', () => {
    expect(pullIndicator(500, 0).armed).toBe(false);
  });
});
