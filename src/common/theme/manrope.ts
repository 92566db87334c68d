// The Manrope weights the app's texts use (latin subset only). The page preloads the ones the splash
// draws (the build adds the links); the browser fetches the others when a text first needs them.
import '@fontsource/manrope/latin-500.css';
import '@fontsource/manrope/latin-600.css';
import '@fontsource/manrope/latin-700.css';
import '@fontsource/manrope/latin-800.css';
import { LATER_WEIGHTS } from './manrope_weights';

/** Fetches the weights the splash does not draw, with the shell, so its first frame swaps no font. */
export function fetchLaterFontWeights(): void {
  if (!('fonts' in document)) return;
  for (const weight of LATER_WEIGHTS) document.fonts.load(`${weight} 1em Manrope`).catch(() => {});
}
