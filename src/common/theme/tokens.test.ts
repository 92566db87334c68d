/*
 * Reads `tokens.css` as text and compares the custom properties its light, dark and first-frame
 * rules declare, without a browser.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const css = readFileSync(new URL('./tokens.css', import.meta.url), 'utf8');

/** The custom properties declared by the rule whose selector list starts with `selector`. */
function declared(selector: string): Map<string, string> {
  // The selector is escaped to match literally; `[^{]*` skips the rest of its list, and the body
  // ends at the first closing brace.
  const rule = new RegExp(`(?:^|\\n) *${selector.replace(/[[\]()".:-]/g, '\\$&')}[^{]*\\{([^}]*)\\}`).exec(
    css,
  );
  if (!rule?.[1]) throw new Error(`no rule for ${selector}`);
  // A declaration counts only with its closing semicolon.
  return new Map([...rule[1].matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1] ?? '', m[2] ?? '']));
}

describe('the palette tokens', () => {
  const light = declared(':root,\n.brightness-light');
  const dark = declared(':root[data-brightness="dark"]');

  it('declares every token at both brightnesses, so none leaks from the other', () => {
    expect([...dark.keys()].sort()).toEqual([...light.keys()].sort());
  });

  it("gives the page's first frame, before the app reads the brightness, the same dark palette", () => {
    expect(declared(':root:not([data-brightness])')).toEqual(dark);
  });
});
