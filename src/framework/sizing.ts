// Lengths relative to the screen, and font sizes the system text size never enlarges.

/** n% of the screen width. */
export function w(n: number): string {
  return `${n}vw`;
}

/** n% of the screen height (the dynamic viewport, so browser bars do not hide content). */
export function h(n: number): string {
  return `${n}dvh`;
}

/** A font size of n logical pixels; unlike rem, px ignores the browser's own font-size setting. */
export function sp(n: number): string {
  return `${n}px`;
}
