import { StyleSheet, Text, View } from 'react-native';

import { BackIcon } from '../../common/icons/back_icon';
import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, radii, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { ScreenLayout } from '../../common/views/screen_layout';
import { createRoute, type AppRoute } from '../../kit/navigation';
import { useAccountsText } from '../../l10n/accounts_text';
import { returnToSignIn } from '../../sign_in/view/return_to_sign_in';

/** The password was changed: the way back to sign in with it (no automatic sign-in). */
export function FindPasswordConfirmPage() {
  useLateFontFaces('bold');
  const { topPadding } = useScreenMetrics();
  const text = useAccountsText();
  return (
    <ScreenLayout
      testID="find-password-confirm-page"
      appBar={
        <View style={[styles.appBar, { paddingTop: topPadding }]}>
          <Clickable onPress={() => returnToSignIn()} style={styles.back} accessibilityLabel="back" testID="find-password-confirm-back">
            <BackIcon size={24} />
          </Clickable>
        </View>
      }
      body={
        <View style={styles.body}>
          <Text style={styles.heading}>{text.passwordChangedTitle}</Text>
          <Text style={styles.lines}>{text.passwordChangedBody.join('\n')}</Text>
          <Clickable onPress={() => returnToSignIn()} style={styles.button} testID="find-password-confirm-sign-in">
            <Text style={styles.buttonLabel}>{text.backToSignIn}</Text>
          </Clickable>
        </View>
      }
    />
  );
}

FindPasswordConfirmPage.route = function route(): AppRoute<void> {
  return createRoute<void>('FindPasswordConfirmPage', () => <FindPasswordConfirmPage />);
};

const styles = StyleSheet.create({
  appBar: { backgroundColor: colors.background, minHeight: 56, justifyContent: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 12, alignSelf: 'flex-start' },
  body: { paddingHorizontal: 25, paddingTop: 40 },
  heading: { color: colors.text, ...textFont('bold'), fontSize: fontSizes.heading, marginBottom: 20 },
  lines: { color: colors.labelText, fontSize: fontSizes.body, lineHeight: 22, marginBottom: 40, ...textFont() },
  button: {
    height: 60,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.outlinedButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: colors.text, fontSize: fontSizes.title, ...textFont() },
});
