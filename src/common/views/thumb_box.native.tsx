import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { radii } from '../tokens';

export interface ThumbBoxProps {
  readonly children?: ReactNode;
  /** Width over height. */
  readonly aspectRatio: number;
  readonly testID?: string;
}

/** A thumbnail's rounded box, as wide as its card. */
export function ThumbBox({ children, aspectRatio, testID }: ThumbBoxProps) {
  return (
    <View style={[styles.box, { aspectRatio }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: radii.thumb, overflow: 'hidden' },
});
