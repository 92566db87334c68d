/*
 * Checks that ordered JSON objects keep their outermost keys in written order when encoded and
 * decoded, and that text holding anything but an object is refused.
 */
import { describe, expect, it } from 'vitest';
import { decodeOrderedObject, encodeOrderedObject } from './ordered_json';

describe('ordered JSON objects', () => {
  it('keeps integer-like keys in written order through a round trip', () => {
    const text = encodeOrderedObject([
      ['12', { id: 12, name: 'a' }],
      ['7', { id: 7, tags: { '9': 1, '3': 2 } }],
      ['x"y', [1, { '2': 'b' }]],
    ]);
    // Only the outermost keys keep their order; nested objects such as `tags` follow the usual
    // JavaScript order.
    const entries = decodeOrderedObject(text);
    expect(entries.map(([k]) => k)).toEqual(['12', '7', 'x"y']);
    expect(entries[1]?.[1]).toEqual({ id: 7, tags: { '9': 1, '3': 2 } });
    expect(encodeOrderedObject(entries)).toBe(text);
  });

  // Braces, commas and quotes inside strings must not count as structure, or the key scan would
  // lose its depth.
  it('reads keys inside escaped strings and nested values correctly', () => {
    const entries = decodeOrderedObject('{ "5" : "a,\\"b\\":{", "1": {"k": "}"}, "3": null }');
    expect(entries).toEqual([
      ['5', 'a,"b":{'],
      ['1', { k: '}' }],
      ['3', null],
    ]);
  });

  it('keeps the first place and the last value of a repeated key, as JSON.parse does', () => {
    expect(decodeOrderedObject('{"2":1,"1":2,"2":3}')).toEqual([
      ['2', 3],
      ['1', 2],
    ]);
  });

  // The first four are valid JSON but no object; the last fails in `JSON.parse` itself.
  it.each(['[]', '"text"', '42', 'null', '{bad'])('refuses %s', (text) => {
    expect(() => decodeOrderedObject(text)).toThrow();
  });
});
