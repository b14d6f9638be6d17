/**
 * A phone evaluates the bundle before it asks for the root component, so the app starts at once,
 * in the bundle's own run.
 */
export function startInTurns(start: () => void): void {
  start();
}
