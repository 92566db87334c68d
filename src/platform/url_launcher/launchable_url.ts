const SCHEMES = new Set(['https:', 'http:']);

/** The URL to open when `text` is an absolute http(s) URL; null for anything else. */
export function launchableUrl(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return SCHEMES.has(url.protocol) ? url.href : null;
}
