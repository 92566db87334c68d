import type { Brightness, SystemAppearance } from '../types';

const DARK = '(prefers-color-scheme: dark)';
const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

const brightnessOf = (dark: boolean): Brightness => (dark ? 'dark' : 'light');

/** The system settings as the page's media queries see them; the Android WebView passes them on. */
export class MediaQueryAppearance implements SystemAppearance {
  private readonly dark: MediaQueryList;
  private readonly reduced: MediaQueryList;

  constructor(matchMedia: (query: string) => MediaQueryList = (query) => window.matchMedia(query)) {
    this.dark = matchMedia(DARK);
    this.reduced = matchMedia(REDUCED_MOTION);
  }

  brightness(): Brightness {
    return brightnessOf(this.dark.matches);
  }

  onBrightnessChange(listener: (brightness: Brightness) => void): () => void {
    return follow(this.dark, (matches) => listener(brightnessOf(matches)));
  }

  reducedMotion(): boolean {
    return this.reduced.matches;
  }

  onReducedMotionChange(listener: (reduced: boolean) => void): () => void {
    return follow(this.reduced, listener);
  }
}

function follow(query: MediaQueryList, listener: (matches: boolean) => void): () => void {
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}
