/**
 * Hands an error nobody can take any more to the global handler as an uncaught error, so it is
 * seen (crash reporting) instead of becoming an unhandled rejection or vanishing.
 */
export function reportUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}
