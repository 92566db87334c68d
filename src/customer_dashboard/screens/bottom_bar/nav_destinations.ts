/*
 * Lists the shell's tabs; a tab's place in the list is the index of the page it opens.
 */
import type { NavGlyph } from './nav_glyphs';

export interface NavDestination {
  glyph: NavGlyph;
  label: string;
}

/** The tabs in page order. */
export const NAV_DESTINATIONS: readonly NavDestination[] = [
  { glyph: 'renew', label: 'Renew' },
  { glyph: 'history', label: 'History' },
  { glyph: 'home', label: 'Home' },
  { glyph: 'usage', label: 'Usage' },
  { glyph: 'profile', label: 'Profile' },
];
