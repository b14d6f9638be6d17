import type { HostInstance } from 'react-native';

interface FocusableElement {
  focus?: (options?: { preventScroll?: boolean }) => void;
  contains?: (other: unknown) => boolean;
}

/**
 * Moves the keyboard's and the screen reader's focus onto a dialog or sheet that has just opened,
 * unless something inside it (a field of its own) has taken the focus already.
 */
export function focusInto(view: HostInstance | null): void {
  const element = view as unknown as FocusableElement | null;
  if (!element?.focus) return;
  if (typeof document !== 'undefined' && element.contains?.(document.activeElement)) return;
  element.focus({ preventScroll: true });
}
