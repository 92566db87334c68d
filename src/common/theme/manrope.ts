// The Manrope weights the app's texts use (latin subset only). The browser fetches a weight when a
// text first needs it, so the splash fetches only the 600, 700 and 800 it draws.
import '@fontsource/manrope/latin-500.css';
import '@fontsource/manrope/latin-600.css';
import '@fontsource/manrope/latin-700.css';
import '@fontsource/manrope/latin-800.css';

/** Weights the splash does not draw. */
const LATER_WEIGHTS = [500];

/** Fetches the weights the splash does not draw, with the shell, so its first frame swaps no font. */
export function fetchLaterFontWeights(): void {
  if (!('fonts' in document)) return;
  for (const weight of LATER_WEIGHTS) document.fonts.load(`${weight} 1em Manrope`).catch(() => {});
}
