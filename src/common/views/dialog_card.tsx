import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenMetrics } from '../screen_metrics';
import { colors, fontSizes, radii, shadows, textFont } from '../tokens';

/** The card both dialogs share: optional icon, the message, and a button row flush with its lower edge. */
export function DialogCard({
  icon,
  message,
  buttons,
  testID,
}: {
  icon?: ReactNode;
  message: string;
  buttons: ReactNode;
  testID?: string;
}) {
  const { size } = useScreenMetrics();
  return (
    <View style={styles.inset} testID={testID}>
      <View style={[styles.card, { width: size.width / 1.3 }]}>
        {icon !== undefined && <View style={styles.icon}>{icon}</View>}
        <View style={styles.gapAboveMessage} />
        {/* Messages may come from the service: shown as plain text only. */}
        <Text style={styles.message}>{message}</Text>
        <View style={styles.gapBelowMessage} />
        <View style={styles.buttons}>{buttons}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { marginLeft: 10, marginRight: 10, marginBottom: 20 },
  card: {
    backgroundColor: colors.raisedSurface,
    borderRadius: radii.dialog,
    boxShadow: shadows.dialog,
  },
  icon: { alignItems: 'center' },
  gapAboveMessage: { height: 32 },
  message: { color: colors.text, fontSize: fontSizes.title, textAlign: 'center', marginHorizontal: 30, ...textFont() },
  gapBelowMessage: { height: 50 },
  buttons: { height: 54, flexDirection: 'row' },
});
