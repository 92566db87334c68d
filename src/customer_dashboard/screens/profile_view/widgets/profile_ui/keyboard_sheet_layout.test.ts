/*
 * Runs the pure layout function over a table of keyboard and host situations, comparing the whole
 * result each time. The remembered height goes in and comes out, so a row stands for one step in a
 * sequence of layouts.
 */
import { describe, expect, it } from 'vitest';
import { keyboardSheetLayout, type SheetSpace } from './keyboard_sheet_layout';

const screen = { topInset: 24, screenHeight: 900 };
/**
 * Overrides are spread last, so a row can replace the shared inset of 24.
 */
const space = (keyboard: number, offered: number, over: Partial<SheetSpace> = {}): SheetSpace => ({
  ...screen,
  keyboard,
  offered,
  ...over,
});

describe('keyboardSheetLayout', () => {
  // Traced for the partly shrunk host: 800 remembered − 700 offered = 100 given up, so the lift is
  // 300 − 100 = 200 and the content gets 700 − 200 − 24 − 8 = 468.
  it.each([
    // name, space, remembered before, remembered after, lift, content limit
    ['keyboard closed: no lift, content up to M − T − 8', space(0, 800), null, 800, 0, 768],
    ['keyboard closed: capped at 90% of the screen', space(0, 1200, { topInset: 0 }), null, 1200, 0, 810],
    ['keyboard of 300 over the same offered space: lift 300', space(300, 800), 800, 800, 300, 468],
    ['keyboard of 300 the host already gave up: no lift', space(300, 500), 800, 800, 0, 468],
    ['host gave up part of a 300 keyboard: lift the rest', space(300, 700), 800, 800, 200, 468],
    [
      'keyboard already open at the first layout: its height is remembered',
      space(300, 500),
      null,
      500,
      300,
      168,
    ],
    ['very short screen: content never negative', space(300, 200, { topInset: 40 }), 200, 200, 300, 0],
    ['keyboard closed again: the offered height is remembered anew', space(0, 640), 800, 640, 0, 608],
  ])('%s', (_name, now, before, remembered, lift, maxContentHeight) => {
    expect(keyboardSheetLayout(now, before)).toEqual({ remembered, lift, maxContentHeight });
  });
});
