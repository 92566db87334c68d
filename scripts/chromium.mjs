// Finds the system Chromium: CHROME_PATH, else `chromium` (or a common alias) on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  // Directories form the outer loop, so PATH order outranks name order: google-chrome in the first
  // directory wins over chromium in the second.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        // Throws when the file is missing or not executable, which sends the search on to the next
        // name.
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

export const MISSING_CHROMIUM = [
  'No Chromium found for the browser tests.',
  'Install it with `apt-get install chromium` (Debian/Ubuntu), or point CHROME_PATH at a Chromium or Chrome binary.',
].join('\n');
