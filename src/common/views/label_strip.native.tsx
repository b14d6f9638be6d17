import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface LabelStripProps {
  readonly children: ReactNode;
  /** The strip's own box: its height, its gaps. */
  readonly style?: StyleProp<ViewStyle>;
}

/** A line of labels that scrolls sideways when it is longer than its box, without a scroll bar. */
export function LabelStrip({ children, style }: LabelStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, style]}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { alignItems: 'center' },
});
