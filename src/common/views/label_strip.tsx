import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LabelStripProps {
  readonly children: ReactNode;
  /** The strip's own box: its height, its gaps. */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A line of labels that scrolls sideways when it is longer than its box, without a scroll bar.
 * In the browser it is one element that overflows sideways: a scroll view there is two elements,
 * a set of scroll handlers and a compositing layer of its own, and a long list holds one such
 * strip per card.
 */
export function LabelStrip({ children, style }: LabelStripProps) {
  return (
    <View style={[styles.strip, style]}>
      {children}
    </View>
  );
}

// Overflow by axis and the scroll bar's width are browser styles the view types do not name.
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    flexGrow: 0,
    ...({ overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' } as unknown as ViewStyle),
  },
});
