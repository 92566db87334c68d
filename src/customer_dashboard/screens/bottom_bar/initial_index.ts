export const HOME_INDEX = 2;
export const PAGE_COUNT = 5;

/**
 * The page the shell opens on: 0 stands for home, so the renewal page is only reached by a tap.
 * An index outside the five pages also opens home rather than an empty page.
 */
export function resolveInitialIndex(initialIndex: number): number {
  const valid = Number.isInteger(initialIndex) && initialIndex > 0 && initialIndex < PAGE_COUNT;
  return valid ? initialIndex : HOME_INDEX;
}
