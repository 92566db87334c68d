/*
 * Checks that the fake set and the installed platform are one object, so a control used through
 * one shows through the other, and that a set not made by the factory is refused.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, fakePlatform } from './fake';
import { installPlatform, platform } from './index';

describe('fakePlatform', () => {
  it('hands tests the installed fake set, ready as start-up leaves it', async () => {
    const fake = fakePlatform();
    expect(fake).toBe(platform());
    expect(fake.box.get('is_dark_mode')).toBeUndefined();

    fake.appearance.setBrightness('dark');
    expect(platform().appearance.brightness()).toBe('dark');
    fake.urlLauncher.setFailing(true);
    expect(await platform().urlLauncher.open('https://example.com/')).toBe(false);
    expect(fake.urlLauncher.opened).toEqual([]);
  });

  it('refuses when the installed set is not a fake one', () => {
    // The spread copies the same fakes into a new object, which the identity check does not know.
    installPlatform({ ...createFakePlatform() });
    expect(() => fakePlatform()).toThrow('not a fake');
  });
});
