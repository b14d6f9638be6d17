import { StyleSheet, Text, View } from 'react-native';

import type { PlaceholderTexts } from '../../app/view/placeholder_view';
import { useQuilloraText } from '../../l10n/l10n';
import { colors, fontSizes, radii, textFont } from '../tokens';
import { useScreenMetrics } from '../screen_metrics';
import { GradientButton } from './gradient_button';

const coming: PlaceholderTexts = { ko: '준비 중입니다', ja: '準備中です', en: 'Coming soon' };

/** What a dialog shows until it is built: its title, a "coming" line and a close button. */
export function PlaceholderDialog({ title, testID, close }: { title: PlaceholderTexts; testID: string; close: () => void }) {
  const text = useQuilloraText();
  const { size } = useScreenMetrics();
  return (
    <View style={[styles.card, { width: size.width / 1.3 }]} testID={testID}>
      <Text style={styles.title}>{title[text.languageCode]}</Text>
      <Text style={styles.coming}>{coming[text.languageCode]}</Text>
      <GradientButton label={text.close} onPress={close} testID={`${testID}-close`} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.dialogCard, borderRadius: radii.dialog, padding: 20, gap: 12 },
  title: { color: colors.white, fontSize: fontSizes.title, textAlign: 'center', ...textFont('bold') },
  coming: { color: colors.grey500, fontSize: fontSizes.body, textAlign: 'center', ...textFont() },
});
