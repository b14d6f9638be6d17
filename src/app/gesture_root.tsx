import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * On the web the gesture library's root is a plain view, so a plain view it is: importing the
 * library for it would bring the library and, through its optional require, the animation
 * library into the first bundle. A screen that uses gestures imports them in its own chunk.
 */
export function GestureRoot({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
