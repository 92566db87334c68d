/*
 * Checks each password rule alone, then the set of special characters, then the confirmation. Most
 * passwords in the first table differ from a passing one by a single flaw, so a wrong result
 * points to one rule.
 */
import { describe, expect, it } from 'vitest';
import { PasswordPolicy } from './password_policy';

/**
 * Returns the texts of the unmet rules in the order the policy lists them; the tables depend on
 * both wording and order.
 */
const failing = (password: string) =>
  new PasswordPolicy(password, password).rules.filter((rule) => !rule.met).map((rule) => rule.text);

describe('PasswordPolicy', () => {
  // In the emoji row, 4 characters + 2 units for the emoji + 2 letters make exactly 8; counted by
  // code points it would be 7 and fail.
  it.each([
    ['eight characters, each kind once', 'Abcdef1!', []],
    ['its symbol made a letter', 'Abcdef1x', ['One special character']],
    ['its capital made small', 'abcdef1!', ['One uppercase letter']],
    ['its small letters made capital', 'ABCDEF1!', ['One lowercase letter']],
    ['no digit', 'Abcdefg!', ['One number']],
    ['seven characters', 'Abcde1!', ['At least 8 characters']],
    ['a non-ASCII capital', 'Äbcdef1!', ['One uppercase letter']],
    ['a non-ASCII small letter only', 'ABCDEFä1!', ['One lowercase letter']],
    [
      'an empty password',
      '',
      [
        'At least 8 characters',
        'One uppercase letter',
        'One lowercase letter',
        'One number',
        'One special character',
      ],
    ],
    // An emoji is two UTF-16 code units.
    ['length counted in code units', 'Ab1!😀xy', []],
  ])('%s', (_case, password, unmet) => {
    expect(failing(password)).toEqual(unmet);
    // Ties the overall verdict to the list: it must be true exactly when no rule is left unmet.
    expect(new PasswordPolicy(password, password).meetsPolicy).toBe(unmet.length === 0);
  });

  it.each([
    ...[' ', "'", '/', '\\', ';'].map((symbol) => [symbol, false] as const),
    ...'!@#$%^&*(),.?":{}|<>_-+=[]~`'.split('').map((symbol) => [symbol, true] as const),
  ])('%s counts as special: %s', (symbol, special) => {
    // The base "Abcdef1" holds no special character, so the result depends on the appended one
    // alone.
    expect(new PasswordPolicy(`Abcdef1${symbol}`, '').special).toBe(special);
  });

  it('knows exactly 28 special characters', () => {
    // The 95 printable ASCII characters, from space (0x20) to tilde (0x7e). Counting them catches
    // an accidental range in the pattern, such as one made by an unescaped hyphen.
    const all = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i));
    expect(all.filter((c) => new PasswordPolicy(c, '').special)).toHaveLength(28);
  });

  // Two empty texts are equal yet do not match, and a trailing space counts as a difference.
  it.each([
    ['Abcdef1!', 'Abcdef1!', true],
    ['Abcdef1!', 'Abcdef1! ', false],
    ['Abcdef1!', 'abcdef1!', false],
    ['', '', false],
  ])('%j and confirmation %j match: %s', (password, confirmation, matches) => {
    const policy = new PasswordPolicy(password, confirmation);
    expect(policy.matches).toBe(matches);
    expect(policy.confirmationHasText).toBe(confirmation !== '');
  });
});
