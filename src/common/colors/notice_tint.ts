// Notices tinted with a screen's accent: the tint is mixed into the page colour, so that the header
// beneath a top notice does not show through it.

/** `percent` of the accent over the page colour, with the accent as text. */
export function opaqueNoticeTint(accent: string, percent: number) {
  return {
    background: `color-mix(in srgb, ${accent} ${percent}%, var(--color-page))`,
    text: accent,
  };
}
