// The local search of the FAQ and the help centre, and how its rows open.

/** The query as compared: trimmed and lower-cased. */
export const normalisedQuery = (query: string): string => query.trim().toLowerCase();

/** The entries any of whose texts contains the query, in their own order; all when it is blank. */
export function matchingEntries<T>(
  entries: readonly T[],
  query: string,
  textsOf: (entry: T) => readonly string[],
): T[] {
  const q = normalisedQuery(query);
  if (q === '') return [...entries];
  return entries.filter((entry) => textsOf(entry).some((text) => text.toLowerCase().includes(q)));
}

/** A single match of a real query opens at once; otherwise rows start closed. */
export function rowsStartOpen(query: string, matchCount: number): boolean {
  return query.trim() !== '' && matchCount === 1;
}

/**
 * Changes for every row when the query turns blank or not, so rows are created afresh then and take
 * their open state anew; while a query is typed on, a row that stays keeps its state.
 */
export function rowKey(title: string, query: string): string {
  return `${title}-${query.trim() !== ''}`;
}

/** "Nothing matches "…". " and the screen's own advice. */
export function nothingMatchesText(query: string, advice: string): string {
  return `Nothing matches "${query.trim()}". ${advice}`;
}
