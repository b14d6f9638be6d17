import { StyleSheet, Text, View } from 'react-native';

import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, radii, shadows, textFont } from '../../common/tokens';
import { GradientButton } from '../../common/views/gradient_button';
import { navigator } from '../../kit/navigation';
import { useContentDetailText } from '../../l10n/content_detail_text';

/** Says the purchase is done; "Confirmed" answers true. */
export function PayVideoSuccessfulDialog({ close }: { close: (result?: boolean) => void }) {
  useLateFontFaces('bold');
  const text = useContentDetailText();
  const { size } = useScreenMetrics();
  return (
    <View style={[styles.card, { width: size.width / 1.3 }]} testID="pay-video-successful-dialog">
      <Text style={styles.title}>{text.purchaseCompletedTitle}</Text>
      <Text style={styles.body}>{text.purchaseCompletedDescription}</Text>
      <GradientButton label={text.purchaseCompletedButton} onPress={() => close(true)} style={styles.button} testID="pay-video-successful-confirm" />
    </View>
  );
}

export function showPayVideoSuccessfulDialog(): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>((close) => <PayVideoSuccessfulDialog close={close} />, { barrierDismissible: true });
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.raisedSurface, borderRadius: radii.dialog, boxShadow: shadows.dialog, padding: 24, gap: 16, alignItems: 'center' },
  title: { color: colors.text, fontSize: fontSizes.title, textAlign: 'center', ...textFont('bold') },
  body: { color: colors.text, fontSize: fontSizes.title, textAlign: 'center', ...textFont() },
  button: { width: 244, height: 50, borderRadius: radii.outlinedButton },
});
