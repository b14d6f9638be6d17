import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useQuilloraText } from '../../l10n/l10n';
import { useLateFontFaces } from '../late_font_faces';
import { colors, fontSizes, textFont } from '../tokens';
import { Clickable } from './clickable';

/**
 * What a screen shows in place of what it could not load: the unstable-network text and a
 * button that asks again. `compact` fits it under content that stays on screen.
 */
export function NetworkFailureView({
  onRetry,
  testID = 'network-failure',
  retryTestID = `${testID}-retry`,
  compact = false,
  style,
}: {
  onRetry: () => void;
  testID?: string;
  retryTestID?: string;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  useLateFontFaces('semiBold');
  const quilloraText = useQuilloraText();
  return (
    <View style={[compact ? styles.compact : styles.centre, style]} testID={testID} accessibilityLiveRegion="polite">
      <Text style={styles.failure}>{quilloraText.networkUnstable}</Text>
      <Clickable onPress={onRetry} style={styles.retry} testID={retryTestID}>
        <Text style={styles.retryText}>{quilloraText.searchRetry}</Text>
      </Clickable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  compact: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  failure: { color: colors.text, fontSize: fontSizes.callout, textAlign: 'center', ...textFont() },
  retry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, borderWidth: 1, borderColor: colors.mark },
  retryText: { color: colors.text, fontSize: fontSizes.body, ...textFont('semiBold') },
});
