import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackIcon } from '../../common/icons/back_icon';
import { useLateFontFaces } from '../../common/late_font_faces';
import { FindPasswordPage } from '../../find_password/view/find_password_page';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { ActivationBar, BarProgress } from '../../common/views/activation_bar';
import { Clickable } from '../../common/views/clickable';
import { ScreenLayout } from '../../common/views/screen_layout';
import { showSnackBar } from '../../common/views/snack_bar';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { FormStatus } from '../../kit/forms';
import { navigator } from '../../kit/navigation';
import { accountFailureTexts, useAccountsText } from '../../l10n/accounts_text';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import { SignUpPage } from '../../sign_up/view/sign_up_page';
import { SignInCubit } from '../cubit/sign_in_cubit';
import { AccountTextField } from './account_text_field';
import { onReturnToSignIn } from './return_to_sign_in';

/** The e-mail sign-in page. It does not act on success: the app's sign-in state replaces the stack. */
export function SignInView() {
  const { topPadding } = useScreenMetrics();
  return (
    <ScreenLayout
      testID="sign-in-page"
      appBar={
        <View style={[styles.appBar, { paddingTop: topPadding }]}>
          <Clickable onPress={() => navigator.pop()} style={styles.back} accessibilityLabel="back" testID="sign-in-back">
            <BackIcon size={24} />
          </Clickable>
        </View>
      }
      body={
        <ScrollView keyboardShouldPersistTaps="handled" onScrollBeginDrag={() => Keyboard.dismiss()}>
          <View style={{ height: 20 }} />
          <SignInTitle />
          <SignInForm />
        </ScrollView>
      }
    />
  );
}

/** The sign-in page with its own state holder, loaded when the page is first opened. */
export default function SignInRoute() {
  const authenticationRepository = useRepository(AuthenticationRepository);
  // A return from the end of sign-up or of the password reset starts the form over, empty.
  const [generation, setGeneration] = useState(0);
  useEffect(() => onReturnToSignIn(() => setGeneration((value) => value + 1)), []);
  return (
    <BlocProvider key={generation} type={SignInCubit} create={() => new SignInCubit(authenticationRepository)}>
      <SignInView />
    </BlocProvider>
  );
}

export function SignInTitle() {
  useLateFontFaces('bold');
  const { size } = useScreenMetrics();
  const text = useAccountsText();
  return (
    <Text style={[styles.title, { marginHorizontal: size.width / 10 }]} testID="sign-in-title">
      {text.signInTitle}
    </Text>
  );
}

export function SignInForm() {
  useBlocListener(
    SignInCubit,
    (state) => {
      if (state.status === FormStatus.submissionFailure) showSnackBar(state.errorMessage ?? accountFailureTexts.signIn);
    },
    (previous, current) => previous.status !== current.status,
  );
  return (
    <View testID="sign-in-form">
      <EmailInput />
      <PasswordInput />
      <SignInButton />
      <View style={styles.links}>
        <SignUpButton />
        <FindPassword />
      </View>
    </View>
  );
}

function EmailInput() {
  const cubit = useBloc(SignInCubit);
  const focused = useBlocSelector(SignInCubit, (state) => state.isEmailFocus);
  const text = useAccountsText();
  return (
    <AccountTextField
      kind="email"
      label={text.emailLabel}
      onChangeText={(value) => cubit.emailChanged(value)}
      onFocusChange={(value) => cubit.onEmailFocus(value)}
      showFocusLine={focused}
      style={styles.field}
      testID="sign-in-email"
    />
  );
}

function PasswordInput() {
  const cubit = useBloc(SignInCubit);
  const focused = useBlocSelector(SignInCubit, (state) => state.isPasswordFocus);
  const text = useAccountsText();
  return (
    <AccountTextField
      kind="password"
      label={text.passwordLabel}
      onChangeText={(value) => cubit.passwordChanged(value)}
      onFocusChange={(value) => cubit.onPasswordFocus(value)}
      showFocusLine={focused}
      style={styles.field}
      testID="sign-in-password"
    />
  );
}

export function SignInButton() {
  const cubit = useBloc(SignInCubit);
  const status = useBlocSelector(SignInCubit, (state) => state.status);
  const text = useAccountsText();
  if (status === FormStatus.submissionInProgress) return <BarProgress height={60} testID="sign-in-progress" />;
  return (
    <ActivationBar
      label={text.signInTitle}
      active={status === FormStatus.valid}
      onPress={() => cubit.signInWithEmail().catch(reportUncaught)}
      height={60}
      radius={0}
      inactiveColor={colors.surface}
      inactiveBorderColor={colors.surface}
      durationMs={1000}
      style={styles.button}
      testID="sign-in-button"
    />
  );
}

function SignUpButton() {
  useLateFontFaces('bold');
  const text = useAccountsText();
  return (
    <Clickable onPress={() => void navigator.push(SignUpPage.route())} style={styles.linkButton} testID="sign-in-sign-up">
      <View style={styles.signUpRow}>
        <Text style={styles.linkText}>{text.serviceName}</Text>
        <Text style={[styles.linkText, styles.signUp]}>{text.signUp}</Text>
      </View>
    </Clickable>
  );
}

function FindPassword() {
  const text = useAccountsText();
  return (
    <Clickable
      onPress={() => void navigator.push(FindPasswordPage.route())}
      style={styles.linkButton}
      testID="sign-in-find-password"
    >
      <Text style={styles.linkText}>{text.resetPassword}</Text>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: colors.transparent, minHeight: 56, justifyContent: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 12, alignSelf: 'flex-start' },
  title: { color: colors.text, ...textFont('bold'), fontSize: fontSizes.heading, marginBottom: 25 },
  field: { marginHorizontal: 20, marginBottom: 20 },
  button: { marginHorizontal: 15 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 8 },
  linkButton: { paddingVertical: 12, paddingHorizontal: 5 },
  linkText: { color: colors.text, fontSize: fontSizes.label, ...textFont() },
  signUpRow: { flexDirection: 'row', gap: 5 },
  signUp: { color: colors.accent, ...textFont('bold') },
});
