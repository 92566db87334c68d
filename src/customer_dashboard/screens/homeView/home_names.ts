// Who the header greets, and how.

/** The greeting for an hour of the local day (0 to 23). */
export function greeting(hour: number): string {
  if (hour < 12) return 'Good Morning';
  if (hour < 17) return 'Good Afternoon';
  if (hour < 21) return 'Good Evening';
  return 'Good Night';
}

const words = (name: string) =>
  name
    .trim()
    .split(/\s+/)
    .filter((piece) => piece !== '');

// A whole character, not half of a surrogate pair.
const firstCharacter = (word: string) => Array.from(word)[0] ?? '';

/** The first word of the name, or "there" when it has none. */
export function firstName(name: string): string {
  return words(name)[0] ?? 'there';
}

/** One or two capital letters: of the first and the last word (Muhammad Ali Khan gives MK); "U" for none. */
export function initials(name: string): string {
  const pieces = words(name);
  const first = pieces[0];
  if (first === undefined) return 'U';
  const last = pieces.length > 1 ? (pieces.at(-1) ?? '') : '';
  return `${firstCharacter(first)}${firstCharacter(last)}`.toUpperCase();
}

/** The name the header shows: the profile's, else the one the home data gave. */
export function displayNameOf(profileName: string, customerName: string): string {
  return profileName !== '' ? profileName : customerName;
}
