import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';

/** One of the detail page's quick buttons: an 18-point icon, a 3-point gap and its label. */
export function QuickButton({ onPress, icon, label, testID }: { onPress: () => void; icon: ReactNode; label: string; testID?: string }) {
  return (
    <Clickable onPress={onPress} style={styles.button} testID={testID}>
      {icon}
      <Text style={styles.label}>{label}</Text>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingHorizontal: 8, paddingVertical: 10 },
  label: { color: colors.text, fontSize: fontSizes.small, ...textFont() },
});
