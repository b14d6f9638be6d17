import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { JoinSuccessIcon, QuilloraIcon } from '../../common/icons/account_icons';
import { BackIcon } from '../../common/icons/back_icon';
import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, radii, textFont } from '../../common/tokens';
import { ActivationBar } from '../../common/views/activation_bar';
import { Clickable } from '../../common/views/clickable';
import { createRoute, type AppRoute } from '../../kit/navigation';
import { useAccountsText } from '../../l10n/accounts_text';
import { returnToSignIn } from '../../sign_in/view/return_to_sign_in';

/** The end of sign-up: nobody is signed in; both buttons go back to the sign-in page. */
export function SignUpSuccessPage({ email }: { email: string }) {
  const { topPadding } = useScreenMetrics();
  return (
    <View style={styles.page} testID="sign-up-success-page">
      <View style={[styles.appBar, { paddingTop: topPadding }]}>
        <Clickable onPress={() => returnToSignIn()} style={styles.back} accessibilityLabel="back" testID="sign-up-success-back">
          <BackIcon size={24} />
        </Clickable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <View style={{ height: 60 }} />
        <SignInSuccessTitle email={email} />
        <SignInSuccessBody />
        <View style={{ height: 20 }} />
        <LoginButton />
      </ScrollView>
    </View>
  );
}

SignUpSuccessPage.route = function route(email: string): AppRoute<void> {
  return createRoute<void>('SignUpSuccessPage', () => <SignUpSuccessPage email={email} />);
};

function SignInSuccessTitle({ email }: { email: string }) {
  useLateFontFaces('bold');
  const { size } = useScreenMetrics();
  const text = useAccountsText();
  return (
    <View style={{ marginHorizontal: size.width / 10, marginBottom: 30 }}>
      <Text style={styles.title}>{text.signUpSuccessTitle}</Text>
      <View style={{ height: 35 }} />
      <Text style={styles.paragraph} testID="sign-up-success-address">
        <Text style={styles.address}>{email}</Text>
        {text.signUpSuccessAddressSuffix}
      </Text>
      <View style={{ height: 15 }} />
    </View>
  );
}

function SignInSuccessBody() {
  const text = useAccountsText();
  return (
    <View style={styles.card}>
      <JoinSuccessIcon />
      <View style={{ height: 20 }} />
      <Text style={styles.oneAccount}>{text.signUpSuccessOneAccount}</Text>
      <View style={{ height: 20 }} />
      <QuilloraIcon size={54} />
      <View style={{ height: 20 }} />
      <Text style={styles.invitation}>{text.signUpSuccessInvitation}</Text>
    </View>
  );
}

function LoginButton() {
  const text = useAccountsText();
  return (
    <ActivationBar
      label={text.signUpSuccessStart}
      active
      onPress={() => returnToSignIn()}
      height={60}
      radius={radii.outlinedButton}
      inactiveColor={colors.surface}
      durationMs={0}
      labelStyle={styles.startLabel}
      style={styles.start}
      testID="sign-up-success-start"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  appBar: { backgroundColor: colors.surface, minHeight: 56, justifyContent: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 12, alignSelf: 'flex-start' },
  list: { alignItems: 'stretch' },
  title: { color: colors.text, ...textFont('bold'), fontSize: fontSizes.heading, textAlign: 'center' },
  paragraph: { color: colors.labelText, fontSize: fontSizes.label, textAlign: 'center', lineHeight: 20, ...textFont() },
  address: { color: colors.text, ...textFont('medium') },
  card: {
    marginHorizontal: 40,
    backgroundColor: colors.surface,
    borderWidth: 0.5,
    borderColor: colors.border,
    borderRadius: radii.successCard,
    paddingHorizontal: 20,
    paddingVertical: 30,
    alignItems: 'center',
  },
  oneAccount: { color: colors.text, fontSize: fontSizes.title, ...textFont('medium'), fontFamily: 'NotoSansCJKkr', textAlign: 'center' },
  invitation: { color: colors.text, fontSize: fontSizes.footnote, fontFamily: 'NotoSansCJKkr', textAlign: 'center', lineHeight: 17 },
  start: { marginHorizontal: 20 },
  startLabel: { fontSize: fontSizes.headline },
});
