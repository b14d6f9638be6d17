import { StyleSheet, Text, View } from 'react-native';

import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { showSnackBar } from '../../common/views/snack_bar';
import { useBloc, useBlocListener, useBlocSelector } from '../../kit/bloc';
import { FormStatus } from '../../kit/forms';
import { navigator } from '../../kit/navigation';
import { accountFailureTexts, useAccountsText } from '../../l10n/accounts_text';
import { hasNicknameLength, nicknameLength } from '../../sign_in/models';
import { AccountTextField } from '../../sign_in/view/account_text_field';
import { EmailCodeField, FieldMark, NewPasswordField, VerificationCodeField } from '../../sign_in/view/account_form_fields';
import { SignUpCubit } from '../cubit/sign_up_cubit';
import { VerifyCodeStatus } from '../cubit/verify_code_status';
import { NextButton } from './next_button';
import { SignUpSuccessPage } from './sign_up_success_page';
import { Terms } from './terms';

/** The sign-up form; the code field comes and goes with the code status. */
export function SignUpForm() {
  const showsCode = useBlocSelector(SignUpCubit, (state) => state.verifyCodeStatus !== VerifyCodeStatus.init);
  useBlocListener(
    SignUpCubit,
    (state) => {
      if (state.status === FormStatus.submissionSuccess) void navigator.push(SignUpSuccessPage.route(state.email.value));
      if (state.status === FormStatus.submissionFailure) showSnackBar(state.errorMessage ?? accountFailureTexts.signUp);
    },
    // A second failed code request finds the status already a failure: the count shows it.
    (previous, current) => previous.status !== current.status || previous.failedCodeRequests !== current.failedCodeRequests,
  );
  return (
    <View testID="sign-up-form">
      <View style={{ height: 20 }} />
      <SignUpTitle />
      <EmailInput />
      {showsCode && <EmailVerificationCodeInput />}
      <NicknameInput />
      <PasswordInput />
      <View style={styles.divider} />
      <View style={{ height: 16 }} />
      <Terms />
      <View style={{ height: 16 }} />
      <NextButton />
    </View>
  );
}

function SignUpTitle() {
  useLateFontFaces('bold');
  const { size } = useScreenMetrics();
  const text = useAccountsText();
  return (
    <Text style={[styles.title, { marginRight: size.width / 10 }]} testID="sign-up-title">
      {text.signUpTitle}
    </Text>
  );
}

function EmailInput() {
  const cubit = useBloc(SignUpCubit);
  const email = useBlocSelector(SignUpCubit, (state) => state.email);
  return (
    <EmailCodeField
      email={email}
      onChangeText={(value) => cubit.emailChanged(value)}
      sendCode={async () => {
        // The alert names the address as it stood when the button was drawn.
        const address = email.value;
        await cubit.sendVerifyCode();
        return cubit.state.verifyCodeStatus === VerifyCodeStatus.send ? address : undefined;
      }}
      style={styles.field}
      testID="sign-up"
    />
  );
}

function EmailVerificationCodeInput() {
  const cubit = useBloc(SignUpCubit);
  return (
    <VerificationCodeField
      onChangeText={(value) => cubit.emailVerificationCodeChanged(value)}
      style={styles.field}
      testID="sign-up-code"
    />
  );
}

function NicknameInput() {
  const cubit = useBloc(SignUpCubit);
  const nickname = useBlocSelector(SignUpCubit, (state) => state.nickname.value);
  const text = useAccountsText();
  return (
    <AccountTextField
      kind="nickname"
      label={text.nicknameLabel}
      defaultValue={nickname}
      maxLength={nicknameLength.max}
      onChangeText={(value) => cubit.nicknameChanged(value)}
      trailing={hasNicknameLength(nickname) ? <FieldMark kind="check" testID="sign-up-nickname-check" /> : undefined}
      style={styles.field}
      testID="sign-up-nickname"
    />
  );
}

function PasswordInput() {
  const cubit = useBloc(SignUpCubit);
  const password = useBlocSelector(SignUpCubit, (state) => state.password.value);
  return (
    <NewPasswordField
      password={password}
      onChangeText={(value) => cubit.passwordChanged(value)}
      style={styles.field}
      testID="sign-up-password"
    />
  );
}

const styles = StyleSheet.create({
  title: { color: colors.text, ...textFont('bold'), fontSize: fontSizes.heading, marginLeft: 30, marginTop: 15, marginBottom: 20 },
  field: { marginLeft: 25, marginRight: 20, marginBottom: 12 },
  divider: { height: 1, backgroundColor: colors.strongDivider, marginHorizontal: 25 },
});
