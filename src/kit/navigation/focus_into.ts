import type { View } from 'react-native';

/** Moves the keyboard's and the screen reader's focus onto a dialog or sheet that has just opened. */
export function focusInto(view: View | null): void {
  const element = view as unknown as { focus?: (options?: { preventScroll?: boolean }) => void } | null;
  element?.focus?.({ preventScroll: true });
}
