import { expect, it } from 'vitest';
import { AppShadows, boxShadowCss } from './app_shadows';

// The toolkit's blur radius becomes a CSS blur of twice its sigma; the alpha is the ARGB byte's.
it.each([
  ['the soft shadow', AppShadows.soft, '0px 8px 21.78px 0px rgba(16, 24, 40, 0.051)'],
  ['a glow of the brand', AppShadows.glow(0xffc91c36), '0px 10px 28.71px 0px rgba(201, 28, 54, 0.22)'],
  ['no shadow', [], 'none'],
])('draws %s as CSS', (_name, shadows, css) => {
  expect(boxShadowCss(shadows)).toBe(css);
});
