import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface SideScrollerProps {
  readonly children: ReactNode;
  /** The box: its height, its margins. */
  readonly style?: StyleProp<ViewStyle>;
  /** How the children stand in the line. */
  readonly contentStyle?: StyleProp<ViewStyle>;
}

/** A line of views that scrolls sideways when it is longer than its box, without a scroll bar. */
export function SideScroller({ children, style, contentStyle }: SideScrollerProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.line, style]} contentContainerStyle={contentStyle}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  line: { flexGrow: 0 },
});
