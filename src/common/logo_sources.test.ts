/*
 * Checks the widths stated in the logo `srcset` against the real image files under `public`,
 * resolved from the working directory.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { halvexFlavorValues } from '../config/halvex_flavor';
import { logoSrcSet } from './logo_sources';

/** A PNG's pixel width, from its header. */
const pngWidth = (file: string) => readFileSync(join('public', file)).readUInt32BE(16);

describe('logoSrcSet', () => {
  it("names copies that exist at the widths it states, for each of the flavour's logos", () => {
    // The set avoids checking one file twice when both logos are the same.
    for (const asset of new Set([halvexFlavorValues.logoAsset, halvexFlavorValues.secondaryLogoAsset])) {
      const candidates = logoSrcSet(asset)
        .split(', ')
        .map((candidate) => candidate.split(' '));
      expect(candidates.at(-1)?.[0]).toBe(asset);
      // A copy that does not exist fails here too, as reading it throws.
      for (const [file, width] of candidates) expect(`${pngWidth(file ?? '')}w`).toBe(width);
    }
  });
});
