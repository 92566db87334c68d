// Notices tinted with a screen's accent: the tint is mixed into the page's own background, so that
// the header beneath a top notice does not show through it.
const PAGE_LIGHT = '#ffffff';
const PAGE_DARK = '#17181b';

/** `percent` of the accent over the light or dark page background, with the accent as text. */
export function opaqueNoticeTint(accent: string, percent: number, dark: boolean) {
  return {
    background: `color-mix(in srgb, ${accent} ${percent}%, ${dark ? PAGE_DARK : PAGE_LIGHT})`,
    text: accent,
  };
}
