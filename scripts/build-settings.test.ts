import { describe, expect, it } from 'vitest';
import { checkApiBaseUrl } from './build-settings';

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
