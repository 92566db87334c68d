/*
 * Checks the greeting on both sides of each hour boundary, and the names made from padded, empty,
 * many-word and emoji input.
 */
import { describe, expect, it } from 'vitest';
import { displayNameOf, firstName, greeting, initials } from './home_names';

describe('home names', () => {
  it.each([
    [0, 'Good Morning'],
    [2, 'Good Morning'],
    [11, 'Good Morning'],
    [12, 'Good Afternoon'],
    [16, 'Good Afternoon'],
    [17, 'Good Evening'],
    [20, 'Good Evening'],
    [21, 'Good Night'],
    [23, 'Good Night'],
  ])('greets at %d:00 with %s', (hour, text) => {
    expect(greeting(hour)).toBe(text);
  });

  // Tabs and newlines part words as spaces do. A one-word name gives one letter, and the emoji,
  // two UTF-16 units long, must come out whole, which taking the string's first unit would break.
  it.each([
    ['Ayesha Khan', 'Ayesha', 'AK'],
    ['Muhammad Ali Khan', 'Muhammad', 'MK'],
    ['  ayesha  ', 'ayesha', 'A'],
    ['Guest User', 'Guest', 'GU'],
    ['ali\t\nraza', 'ali', 'AR'],
    ['', 'there', 'U'],
    ['   ', 'there', 'U'],
    ['😀 smile', '😀', '😀S'],
  ])('%j gives the first name %j and the initials %j', (name, first, letters) => {
    expect(firstName(name)).toBe(first);
    expect(initials(name)).toBe(letters);
  });

  it.each([
    ['Ayesha Khan', 'A. Khan', 'Ayesha Khan'],
    ['', 'A. Khan', 'A. Khan'],
    ['', '', ''],
  ])('shows the profile name %j, else the home name %j', (profile, home, shown) => {
    expect(displayNameOf(profile, home)).toBe(shown);
  });
});
