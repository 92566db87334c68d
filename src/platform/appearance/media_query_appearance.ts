import type { Brightness, SystemAppearance } from '../types';

const DARK = '(prefers-color-scheme: dark)';
const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

const brightnessOf = (dark: boolean): Brightness => (dark ? 'dark' : 'light');

/**
 * A media query's answer, kept from its change events: every render reads the settings, and asking
 * the query itself would bring the page's style up to date in the middle of a render.
 */
class FollowedQuery {
  matches: boolean;

  constructor(private readonly query: MediaQueryList) {
    this.matches = query.matches;
    query.addEventListener('change', (event) => {
      this.matches = event.matches;
    });
  }

  follow(listener: (matches: boolean) => void): () => void {
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    this.query.addEventListener('change', onChange);
    return () => this.query.removeEventListener('change', onChange);
  }
}

/** The system settings as the page's media queries see them; the Android WebView passes them on. */
export class MediaQueryAppearance implements SystemAppearance {
  private readonly dark: FollowedQuery;
  private readonly reduced: FollowedQuery;

  constructor(matchMedia: (query: string) => MediaQueryList = (query) => window.matchMedia(query)) {
    this.dark = new FollowedQuery(matchMedia(DARK));
    this.reduced = new FollowedQuery(matchMedia(REDUCED_MOTION));
  }

  brightness(): Brightness {
    return brightnessOf(this.dark.matches);
  }

  onBrightnessChange(listener: (brightness: Brightness) => void): () => void {
    return this.dark.follow((matches) => listener(brightnessOf(matches)));
  }

  reducedMotion(): boolean {
    return this.reduced.matches;
  }

  onReducedMotionChange(listener: (reduced: boolean) => void): () => void {
    return this.reduced.follow(listener);
  }
}
