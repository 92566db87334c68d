/*
 * Checks that a second construction returns the first holder unchanged; `halvexFlavorValues` must
 * already be installed, or reading `instance` throws before the comparison.
 */
import { expect, it } from 'vitest';
import { FlavorConfig } from './flavor_config';
import { halvexFlavorValues } from './halvex_flavor';

it('keeps the first values installed', () => {
  const first = FlavorConfig.instance;
  const again = new FlavorConfig({ ...halvexFlavorValues, appName: 'Other', brandColor: 0xff000000 });
  expect(again).toBe(first);
  expect(FlavorConfig.instance.values).toEqual(halvexFlavorValues);
  expect(FlavorConfig.instance.values.baseUrl).toMatch(/^https:.*\/api\/v1\/customer$/);
});
