import { StyleSheet, Text, View } from 'react-native';

import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, radii, textFont } from '../../common/tokens';
import { GradientButton } from '../../common/views/gradient_button';
import { navigator } from '../../kit/navigation';
import { useAccountsText } from '../../l10n/accounts_text';

/** Tells that a code went out to `email`; its one button closes it. */
export function CodeSentAlert({ email, close }: { email: string; close: () => void }) {
  useLateFontFaces('bold');
  const { size } = useScreenMetrics();
  const text = useAccountsText();
  return (
    <View style={[styles.card, { width: size.width / 1.3 }]} testID="code-sent-alert">
      <Text style={styles.title}>{text.codeSentTitle}</Text>
      {/* The address is what the user typed: plain text only. */}
      <Text style={styles.body} testID="code-sent-alert-body">
        {email}
        {text.codeSentSuffix}
      </Text>
      <GradientButton label={text.ok} onPress={close} testID="code-sent-alert-ok" />
    </View>
  );
}

/** Shows the code-sent alert; a tap outside does not close it. */
export function showCodeSentAlert(email: string): Promise<void> {
  return navigator
    .showDialog<void>((close) => <CodeSentAlert email={email} close={() => close()} />, { barrierDismissible: false })
    .then(() => undefined);
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.raisedSurface, borderRadius: radii.dialog, overflow: 'hidden' },
  title: {
    color: colors.text,
    fontSize: fontSizes.title,
    ...textFont('bold'),
    textAlign: 'center',
    marginTop: 24,
    marginHorizontal: 20,
  },
  body: { color: colors.text, fontSize: fontSizes.body, textAlign: 'center', margin: 20, ...textFont() },
});
