import type { ReactNode } from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

const fieldSelector = 'input, textarea, [contenteditable="true"]';

/**
 * Whether a press began on a text field. On the web the press of a field bubbles up to the area
 * around it, so the area must leave that press alone or it would take the focus the field has just
 * been given; on phones a field takes its own presses and the area never sees them.
 */
export function pressedInField(event: GestureResponderEvent): boolean {
  const candidates = [(event as { target?: unknown }).target, (event.nativeEvent as { target?: unknown } | undefined)?.target];
  return candidates.some((target) => {
    const element = target as { closest?: (selector: string) => unknown } | null | undefined;
    return typeof element?.closest === 'function' && element.closest(fieldSelector) != null;
  });
}

/** A region whose press outside every text field puts the keyboard away. */
export function KeyboardDismissArea({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      style={[{ cursor: 'auto' } as ViewStyle, style]}
      onPress={(event) => {
        if (!pressedInField(event)) Keyboard.dismiss();
      }}
      accessible={false}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
