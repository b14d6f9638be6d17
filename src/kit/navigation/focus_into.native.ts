import { AccessibilityInfo, type View } from 'react-native';

/** Moves the screen reader's focus onto a dialog or sheet that has just opened. */
export function focusInto(view: View | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
