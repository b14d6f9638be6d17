import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { accentGradient, colors, fontSizes, radii } from '../../common/tokens';
import { navigator } from '../../kit/navigation';
import { useQuilloraText } from '../../l10n/l10n';

const texts = {
  ko: { message: '로그인이 필요한 서비스 입니다. \n로그인 후 이용해주세요.', close: '닫기', signIn: '로그인' },
  ja: { message: 'ログインが必要なサービスです。\nログイン後、ご利用ください。', close: '閉じる', signIn: 'ログイン' },
  en: { message: 'Please sign in first.', close: 'Close', signIn: 'Sign in ' },
} as const;

/** Asks a guest to sign in: true for the sign-in button, false for the close button. */
export function NeedSignInDialog({ onClose }: { onClose: (result: boolean) => void }) {
  const { width } = useWindowDimensions();
  const text = texts[useQuilloraText().languageCode];
  return (
    <View style={[styles.card, { width: width / 1.3 }]} testID="need-sign-in-dialog">
      <Text style={styles.message}>{text.message}</Text>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.close]} onPress={() => onClose(false)} testID="need-sign-in-close">
          <Text style={styles.label}>{text.close}</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={() => onClose(true)} testID="need-sign-in-confirm">
          <LinearGradient
            colors={accentGradient.colors}
            locations={accentGradient.locations}
            start={accentGradient.start}
            end={accentGradient.end}
            style={[StyleSheet.absoluteFill, styles.signIn]}
          />
          <Text style={styles.label}>{text.signIn}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows `NeedSignInDialog`, which only its buttons or the back key close (undefined). */
export function showNeedSignInDialog(): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>((close) => <NeedSignInDialog onClose={close} />, {
    barrierDismissible: false,
  });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.dialogCard,
    borderRadius: radii.dialog,
    paddingTop: 32,
    shadowColor: colors.black,
    shadowOpacity: 0.26,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 10,
    elevation: 0,
  },
  message: {
    color: colors.white,
    fontSize: fontSizes.title,
    textAlign: 'center',
    marginHorizontal: 30,
    marginBottom: 50,
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 54, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  close: { backgroundColor: colors.dialogCloseButton, borderBottomLeftRadius: radii.button },
  signIn: { borderBottomRightRadius: radii.button },
  label: { color: colors.white, fontSize: fontSizes.button },
});
