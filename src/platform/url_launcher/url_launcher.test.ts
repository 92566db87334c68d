import { describe, expect, it } from 'vitest';
import { type OpenedWindow, WebUrlLauncher } from './web_url_launcher';

function browser(gives: 'window' | 'nothing' = 'window') {
  const calls: string[] = [];
  const tab: OpenedWindow = { opener: 'the app', location: { href: 'about:blank' } };
  const launcher = new WebUrlLauncher((url) => {
    // The launcher opens the tab blank, so this list counts openings; the real address lands on
    // `tab.location.href`.
    calls.push(url);
    return gives === 'window' ? tab : null;
  });
  return { launcher, calls, tab };
}

describe('URL launcher', () => {
  // The second text is the parsed URL's `href`: scheme and host in lower case, path case kept,
  // outer spaces dropped.
  it.each([
    ['https://pay.example.com/checkout?id=9&t=a%20b', 'https://pay.example.com/checkout?id=9&t=a%20b'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.COM/Path', 'https://example.com/Path'],
    ['  https://example.com/x  ', 'https://example.com/x'],
  ])('opens %j as %j', async (text, opened) => {
    const { launcher, tab } = browser();
    expect(await launcher.open(text)).toBe(true);
    expect(tab.location.href).toBe(opened);
    expect(tab.opener).toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://pay#Intent;scheme=wallet;end',
    'tel:03001234567',
    'mailto:help@example.com',
    'ftp://example.com/file',
    '//example.com/no-scheme',
    'example.com',
    'https://',
    '',
  ])('refuses %j without opening anything', async (text) => {
    const { launcher, calls } = browser();
    expect(await launcher.open(text)).toBe(false);
    // The scheme check comes first, so not even a blank tab appears.
    expect(calls).toEqual([]);
  });

  it('reports a blocked pop-up as not opened', async () => {
    const { launcher, calls } = browser('nothing');
    expect(await launcher.open('https://example.com/')).toBe(false);
    expect(calls).toHaveLength(1);
  });
});
