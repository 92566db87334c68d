// Build-time settings shared by the Vite and Vitest configs.
import { readFileSync } from 'node:fs';

export const DEMO_API_BASE_URL = 'https://api.demo.halvex.test/api/v1/customer';

const REQUIRED_SUFFIX = '/api/v1/customer';

export function checkApiBaseUrl(raw: string | undefined): string {
  if (!raw) {
    throw new Error(
      `HALVEX_API_BASE_URL is not set. Give the provider's customer API base URL, e.g. HALVEX_API_BASE_URL=https://portal.example.com${REQUIRED_SUFFIX} npm run build`,
    );
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`HALVEX_API_BASE_URL is not a URL: ${raw}`);
  }
  if (url.protocol !== 'https:') {
    throw new Error(`HALVEX_API_BASE_URL must be an https: URL, got ${url.protocol} (${raw})`);
  }
  if (url.search || url.hash || !url.pathname.endsWith(REQUIRED_SUFFIX)) {
    throw new Error(`HALVEX_API_BASE_URL must end in ${REQUIRED_SUFFIX}, got ${raw}`);
  }
  return raw;
}

/**
 * The page's Content-Security-Policy: only the app's own files and the customer API's origin. Images
 * may also be `data:` (QR codes) and `blob:` (camera stills), media `blob:` (the camera's preview).
 * Directives that a <meta> policy ignores (frame-ancestors, report-uri) are left out.
 */
export function contentSecurityPolicy(apiBaseUrl: string): string {
  const api = new URL(apiBaseUrl).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src 'self' ${api}`,
    "img-src 'self' blob: data:",
    "style-src 'self'",
    "font-src 'self'",
    "media-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export function readPackageInfo(): PackageInfo {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string;
    buildNumber?: string | number;
  };
  return { version: pkg.version, buildNumber: String(pkg.buildNumber ?? '1') };
}
