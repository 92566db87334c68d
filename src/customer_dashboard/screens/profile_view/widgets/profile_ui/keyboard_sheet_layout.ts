// Where a bottom sheet sits with the on-screen keyboard open. Some hosts already shrink the space
// they offer the sheet when the keyboard opens, others leave it: the sheet lifts itself by only
// the part of the keyboard that the offered space has not given up yet.

export interface SheetSpace {
  /** Height of the on-screen keyboard; 0 while it is closed. */
  keyboard: number;
  /** The greatest height the sheet is offered now. */
  offered: number;
  /** The top safe-area inset. */
  topInset: number;
  screenHeight: number;
}

export interface SheetLayout {
  /** The offered height from before the keyboard opened; keep it for the next layout. */
  remembered: number;
  /** Empty space below the sheet, lifting it onto the keyboard. */
  lift: number;
  /** The content box's greatest height. */
  maxContentHeight: number;
}

/** Gap kept between the sheet's top and the top safe-area inset. */
const TOP_GAP = 8;
const MAX_SCREEN_FRACTION = 0.9;

export function keyboardSheetLayout(space: SheetSpace, remembered: number | null): SheetLayout {
  const { keyboard, offered, topInset, screenHeight } = space;
  const kept = keyboard === 0 || remembered === null ? offered : remembered;
  const alreadyGivenUp = Math.max(kept - offered, 0);
  const lift = Math.max(keyboard - alreadyGivenUp, 0);
  const room = offered - lift - topInset - TOP_GAP;
  return {
    remembered: kept,
    lift,
    maxContentHeight: Math.min(Math.max(room, 0), MAX_SCREEN_FRACTION * screenHeight),
  };
}
