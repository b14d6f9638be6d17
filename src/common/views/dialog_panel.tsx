import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, shadows } from '../tokens';

/**
 * The dark rounded panel of the account and verification dialogs, with its shadow, on the
 * transparent dialog. `clip` keeps a button flush with the lower edge inside the rounded corners.
 */
export function DialogPanel({
  width,
  clip = false,
  children,
  testID,
}: {
  width: number;
  clip?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.panel, { width }, clip && styles.clip]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    backgroundColor: colors.raisedSurface,
    borderRadius: radii.dialog,
    boxShadow: shadows.dialog,
  },
  clip: { overflow: 'hidden' },
});
