export interface Country {
  readonly name: string;
  readonly code: string;
  readonly flag: string;
}

/** Every country the dial-code picker offers, in the order it lists them. */
export const COUNTRIES: readonly Country[] = [
  { name: 'United States', code: '+1', flag: 'assets/images/us.png' },
  { name: 'Pakistan', code: '+92', flag: 'assets/images/pk.png' },
];

export const DEFAULT_COUNTRY = { code: '+92', flag: 'assets/images/pk.png' } as const;

/** Rows whose name contains the search text, ignoring case; an empty search keeps every row. */
export function filterCountries(countries: readonly Country[], search: string): Country[] {
  const needle = search.toLowerCase();
  return countries.filter((country) => country.name.toLowerCase().includes(needle));
}
