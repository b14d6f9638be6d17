import { StyleSheet, Text, View } from 'react-native';

import { IconLoginPop } from '../../common/icons/icon_login_pop';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, radii, shadows, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { navigator } from '../../kit/navigation';
import { useAccountsText } from '../../l10n/accounts_text';
import { AccentGradient } from '../../common/views/accent_gradient';

/** Asks a guest to sign in: closes with true for the sign-in button, false for the close button. */
export function NeedSignInDialog({ close }: { close: (result: boolean) => void }) {
  const { size } = useScreenMetrics();
  const text = useAccountsText();
  return (
    <View style={[styles.card, { width: size.width / 1.3 }]} testID="need-sign-in-dialog">
      <View style={styles.icon}>
        <IconLoginPop size={38} />
      </View>
      {/* The message is the app's own; rendered as plain text all the same. */}
      <Text style={styles.message}>{text.needSignInMessage}</Text>
      <View style={styles.buttons}>
        <Clickable style={[styles.button, styles.close]} onPress={() => close(false)} testID="need-sign-in-close">
          <Text style={styles.label}>{text.close}</Text>
        </Clickable>
        <Clickable style={styles.button} onPress={() => close(true)} testID="need-sign-in-confirm">
          <AccentGradient
            style={[StyleSheet.absoluteFill, styles.signIn]}
          />
          <Text style={styles.label}>{text.signInTitle}</Text>
        </Clickable>
      </View>
    </View>
  );
}

/**
 * Shows `NeedSignInDialog` so that a tap outside does not close it: true or false by its buttons,
 * undefined when the back key closed it.
 */
export function showNeedSignInDialog(): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>((close) => <NeedSignInDialog close={close} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.raisedSurface,
    borderRadius: radii.dialog,
    paddingTop: 32,
    boxShadow: shadows.card,
  },
  icon: { alignItems: 'center', marginBottom: 32 },
  message: {
    color: colors.text,
    fontSize: fontSizes.title,
    textAlign: 'center',
    marginHorizontal: 30,
    marginBottom: 50,
    ...textFont(),
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 54, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  close: { backgroundColor: colors.inactive, borderBottomLeftRadius: radii.button },
  signIn: { borderBottomRightRadius: radii.button },
  label: { color: colors.text, fontSize: fontSizes.title, ...textFont() },
});
