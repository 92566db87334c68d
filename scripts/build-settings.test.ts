import { describe, expect, it } from 'vitest';
import { checkApiBaseUrl, contentSecurityPolicy } from './build-settings';

describe('the provider API base URL', () => {
  it('accepts an https URL ending in the customer API path', () => {
    expect(checkApiBaseUrl('https://portal.example.com/api/v1/customer')).toBe(
      'https://portal.example.com/api/v1/customer',
    );
  });

  it.each([
    [undefined, 'is not set'],
    ['', 'is not set'],
    ['portal.example.com/api/v1/customer', 'is not a URL'],
    ['http://portal.example.com/api/v1/customer', 'must be an https: URL'],
    ['https://portal.example.com/api/v1', 'must end in /api/v1/customer'],
    ['https://portal.example.com/api/v1/customer/', 'must end in /api/v1/customer'],
    ['https://portal.example.com/api/v1/customer?x=1', 'must end in /api/v1/customer'],
  ])('refuses %s', (url, message) => {
    expect(() => checkApiBaseUrl(url)).toThrow(message);
  });
});

describe('the Content-Security-Policy', () => {
  it("lets the page reach its own files and the API's origin only, and nothing run inline", () => {
    const policy = contentSecurityPolicy('https://portal.example.com:8443/api/v1/customer');
    expect(policy.split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "connect-src 'self' https://portal.example.com:8443",
      "img-src 'self' blob: data:",
      "style-src 'self'",
      "font-src 'self'",
      "media-src 'self' blob:",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
    ]);
  });
});
