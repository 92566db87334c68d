/*
 * Compares the brand colour written in the first-frame stylesheet with the token computed from the
 * flavour, so the two copies cannot drift apart.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { brandTokens } from '../common/theme/brand_tokens';
import { halvexFlavorValues } from './halvex_flavor';

it("the first frame's brand colour is the flavour's", () => {
  const css = readFileSync(new URL('./halvex_first_frame.css', import.meta.url), 'utf8');
  const declared = /--color-brand:\s*([^;]+);/.exec(css)?.[1];
  expect(declared).toBe(brandTokens(halvexFlavorValues.brandColor)['--color-brand']);
});
