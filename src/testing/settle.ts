import { act } from '@testing-library/react-native';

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
