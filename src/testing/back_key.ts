import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

let listeners: BackListener[] = [];

/**
 * Takes over the back-key listeners the views add, so a test can press the key. Call it in
 * `beforeEach`; `jest.restoreAllMocks()` gives the key back.
 */
export function spyOnBackKey(): void {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((other) => other !== listener)) };
  });
}

/** Presses the back key: the newest listener first, until one takes it. Says whether one did. */
export async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    handled = [...listeners].reverse().some((listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
  });
  return handled;
}
