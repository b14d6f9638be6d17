import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../tokens';

export interface ContainedRowProps {
  readonly children?: ReactNode;
  /** Its height, when known beforehand. */
  readonly height?: number;
  /** Phones draw only what is on screen anyway: it changes nothing here. */
  readonly skippedOffScreen?: boolean;
}

/** A row of a long list: opaque, so the rows cover the header as they scroll up. */
export function ContainedRow({ children, height }: ContainedRowProps) {
  return <View style={[styles.row, height !== undefined && { height }]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.background, minHeight: 1 },
});
