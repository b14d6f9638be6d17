import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Lets rendered views catch up: runs `run` and then turns of the event loop, each inside `act`,
 * so the states emitted, the answers received and the effects they start all reach the screen.
 */
export async function settle(run: () => unknown = () => {}, turns = 6): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await act(async () => {
      if (turn === 0) await run();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Lets answered requests run through the client and the state holders, with no view involved. */
export async function flushTasks(turns = 5): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** One turn of the timer queue: whatever a zero-delay timeout or an answered request starts has run. */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Lets the promise queue run a few turns, where a state holder's listeners are told. */
export async function drainPromises(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Types `text` into the field with `testID`, as one change of its text, and lets the view take it in. */
export async function typeInto(testID: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => {});
}
