import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader's focus onto a dialog or sheet that has just opened. */
export function focusInto(view: HostInstance | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
