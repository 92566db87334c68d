import { describe, expect, it } from 'vitest';
import { AppShadows, boxShadowCss } from './app_shadows';

describe('AppShadows', () => {
  it('shares the soft and medium shadows and builds a new glow each time', () => {
    expect(AppShadows.soft).toBe(AppShadows.soft);
    expect(AppShadows.medium).toBe(AppShadows.medium);
    expect(AppShadows.glow(0xffc91c36)).not.toBe(AppShadows.glow(0xffc91c36));
  });

  it.each([
    ['soft', AppShadows.soft, { color: 0x0d101828, offsetX: 0, offsetY: 8, blur: 18, spread: 0 }],
    ['medium', AppShadows.medium, { color: 0x14101828, offsetX: 0, offsetY: 10, blur: 24, spread: 0 }],
    [
      'glow',
      AppShadows.glow(0xffc91c36),
      { color: 0x38c91c36, offsetX: 0, offsetY: 10, blur: 24, spread: 0 },
    ],
  ])('%s is one shadow', (_name, shadows, shadow) => {
    expect(shadows).toEqual([shadow]);
  });

  it('writes a CSS blur of twice the toolkit sigma', () => {
    expect(boxShadowCss(AppShadows.soft)).toBe('0px 8px 21.78px 0px rgba(16, 24, 40, 0.051)');
  });
});
