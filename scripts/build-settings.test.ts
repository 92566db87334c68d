/*
 * Covers the two build-time functions that vet the provider's API address and turn it into a
 * Content-Security-Policy. The first group feeds checkApiBaseUrl good and bad addresses and looks
 * at the value or the error. The second splits the policy text back into directives and compares
 * their source lists.
 */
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
    // A string given to toThrow matches any part of the message, so a row names just the telling
    // words.
    expect(() => checkApiBaseUrl(url)).toThrow(message);
  });
});

describe('the Content-Security-Policy', () => {
  // Maps a directive's name to its sources: "object-src 'none'" becomes the key object-src with
  // the one-item list ["'none'"]. It relies on '; ' between directives.
  const directives = (url: string) =>
    new Map(
      contentSecurityPolicy(url)
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );

  // In the second row the port 8443 stays in the origin, while the /portal path is dropped.
  it.each([
    ['https://portal.example.com/api/v1/customer', 'https://portal.example.com'],
    ['https://isp.example.pk:8443/portal/api/v1/customer', 'https://isp.example.pk:8443'],
  ])('lets the page call %s at its origin and nowhere else', (url, origin) => {
    const policy = directives(url);
    expect(policy.get('connect-src')).toEqual(["'self'", origin]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  it('runs no inline or evaluated code, no plugins, and sends no form anywhere', () => {
    const policy = directives('https://portal.example.com/api/v1/customer');
    // The loop also reaches directives with no exact check here, such as img-src and media-src.
    for (const sources of policy.values()) {
      expect(sources).not.toContain("'unsafe-inline'");
      expect(sources).not.toContain("'unsafe-eval'");
      expect(sources).not.toContain('*');
    }
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('style-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('form-action')).toEqual(["'none'"]);
  });
});
