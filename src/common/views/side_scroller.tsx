import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SideScrollerProps {
  readonly children: ReactNode;
  /** The box: its height, its margins. */
  readonly style?: StyleProp<ViewStyle>;
  /** How the children stand in the line. */
  readonly contentStyle?: StyleProp<ViewStyle>;
}

/**
 * A line of views that scrolls sideways when it is longer than its box, without a scroll bar.
 * In the browser it is one element that overflows sideways: a scroll view there is two elements,
 * a set of scroll handlers and a compositing layer of its own, and a long list holds many of them
 * (a strip of labels per card, a row per theme).
 */
export function SideScroller({ children, style, contentStyle }: SideScrollerProps) {
  return <View style={[styles.line, style, contentStyle]}>{children}</View>;
}

// Overflow by axis and the scroll bar's width are browser styles the view types do not name.
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexGrow: 0,
    ...({ overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' } as unknown as ViewStyle),
  },
});
