/** Failures the user need not see, kept for developers. */
export function debugLog(message: string): void {
  console.debug(message);
}
