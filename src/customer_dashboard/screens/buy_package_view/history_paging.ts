// The billing history lists a filter's invoices 25 at a time.
export const PAGE_SIZE = 25;

/** The first `shown` of the list, and how many are left for "Show more". */
export function pageOf<T>(list: readonly T[], shown: number): { listed: T[]; remaining: number } {
  const listed = list.slice(0, shown);
  return { listed, remaining: list.length - listed.length };
}

export const showMoreLabel = (remaining: number) => `Show more (${remaining})`;
