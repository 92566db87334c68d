/*
 * Pins the basic readers that the reply models build on: the text form of a value, the lenient
 * amount and the strict flag. Tables pair inputs with results, including the fallbacks for absent
 * or unusable values.
 */
import { describe, expect, it } from 'vitest';
import { amountOf, flagOf, textOf } from './json_read';

describe('textOf', () => {
  it.each([
    ['a text', 'INV-7', 'INV-7'],
    ['a number', 42, '42'],
    ['a boolean', false, 'false'],
    ['an object', { a: 1 }, '{"a":1}'],
    ['null', null, 'fallback'],
    ['an absent value', undefined, 'fallback'],
  ])('reads %s', (_, value, expected) => {
    expect(textOf(value, 'fallback')).toBe(expected);
  });

  it('falls back to the empty text only when no fallback is given', () => {
    expect(textOf(null)).toBe('');
    // An explicit undefined must come back as undefined; textOf counts the arguments it was given,
    // where a default parameter would turn this into ''.
    expect(textOf(null, undefined)).toBeUndefined();
  });
});

describe('amountOf', () => {
  it.each([
    [1500, {}, 1500],
    ['1500.50', {}, 1500.5],
    [' 12 ', {}, 12],
    ['1e3', {}, 1000],
    ['1,250.00', {}, 0],
    ['1,250.00', { stripCommas: true }, 1250],
    ['', {}, 0],
    ['abc', {}, 0],
    ['0x10', {}, 0],
    ['Infinity', {}, 0],
    [true, {}, 0],
    [null, {}, 0],
  ])('reads %j with %j as %d', (value, options, expected) => {
    expect(amountOf(value, options)).toBe(expected);
  });
});

it('flagOf counts only the boolean true', () => {
  expect([true, 'true', 1, null].map(flagOf)).toEqual([true, false, false, false]);
});
