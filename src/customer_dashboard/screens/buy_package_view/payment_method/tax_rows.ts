/** "Sales Tax (16%)" for each type and percent paired by position, up to the shorter list. */
export function taxRows(types: readonly string[], percents: readonly string[]): string[] {
  return types.slice(0, percents.length).map((type, index) => `${type} (${percents[index]}%)`);
}
