import { StyleSheet, Text, View } from 'react-native';

import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { useMounted } from '../../common/use_mounted';
import { colors, fontSizes, radii, textFont } from '../../common/tokens';
import { ActivationBar, BarProgress } from '../../common/views/activation_bar';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { FormStatus } from '../../kit/forms';
import { navigator } from '../../kit/navigation';
import { useAccountsText } from '../../l10n/accounts_text';
import { AccountTextField } from '../../sign_in/view/account_text_field';
import { EmailCodeField, FieldMark, NewPasswordField, VerificationCodeField } from '../../sign_in/view/account_form_fields';
import { FindPasswordCubit } from '../cubit/find_password_cubit';
import { VerifyCodeStatus } from '../cubit/verify_code_status';
import { FindPasswordConfirmPage } from './find_password_confirm_page';

export function FindPasswordForm() {
  const showsCode = useBlocSelector(FindPasswordCubit, (state) => state.verifyCodeStatus === VerifyCodeStatus.send);
  return (
    <View testID="find-password-form">
      <FindPasswordTitle />
      <EmailInput />
      {showsCode && <EmailVerificationCodeInput />}
      <PasswordInput />
      <ConfirmPasswordInput />
      <FindPasswordButton />
    </View>
  );
}

function FindPasswordTitle() {
  useLateFontFaces('bold');
  const { size } = useScreenMetrics();
  const text = useAccountsText();
  return (
    <View style={{ marginHorizontal: size.width / 10, marginTop: 20, marginBottom: 25 }}>
      <Text style={styles.heading} testID="find-password-title">
        {text.findPasswordTitle}
      </Text>
      <Text style={styles.subtitle}>{text.findPasswordSubtitle}</Text>
    </View>
  );
}

function EmailInput() {
  const cubit = useBloc(FindPasswordCubit);
  const email = useBlocSelector(FindPasswordCubit, (state) => state.email);
  return (
    <EmailCodeField
      email={email}
      onChangeText={(value) => cubit.emailChanged(value)}
      sendCode={async () => {
        await cubit.sendFindPasswordCode();
        return cubit.state.verifyCodeStatus === VerifyCodeStatus.send ? cubit.state.email.value : undefined;
      }}
      style={styles.field}
      testID="find-password"
    />
  );
}

function EmailVerificationCodeInput() {
  const cubit = useBloc(FindPasswordCubit);
  return (
    <VerificationCodeField
      onChangeText={(value) => cubit.emailVerificationCodeChanged(value)}
      style={styles.field}
      testID="find-password-code"
    />
  );
}

function PasswordInput() {
  const cubit = useBloc(FindPasswordCubit);
  const password = useBlocSelector(FindPasswordCubit, (state) => state.password.value);
  return (
    <NewPasswordField
      password={password}
      onChangeText={(value) => cubit.passwordChanged(value)}
      style={styles.field}
      testID="find-password-password"
    />
  );
}

function ConfirmPasswordInput() {
  const cubit = useBloc(FindPasswordCubit);
  const confirmation = useBlocSelector(FindPasswordCubit, (state) => state.confirmedPassword);
  // Judged against the current password, which is not part of the input's equality: a new
  // password leaves the confirmation equal to the old one.
  const confirmationValid = useBlocSelector(FindPasswordCubit, (state) => state.confirmedPassword.valid);
  const text = useAccountsText();
  const empty = confirmation.value.length === 0;
  const matches = !empty && confirmationValid;
  return (
    <View style={styles.confirmation}>
      <AccountTextField
        kind="newPassword"
        label={text.confirmPasswordLabel}
        defaultValue={confirmation.value}
        onChangeText={(value) => cubit.confirmedPasswordChanged(value)}
        trailing={
          empty ? undefined : (
            <FieldMark kind={matches ? 'check' : 'cross'} testID={matches ? 'find-password-confirm-check' : 'find-password-confirm-cross'} />
          )
        }
        testID="find-password-confirm"
      />
      {!empty && !matches && (
        <Text style={styles.mismatch} testID="find-password-mismatch">
          {text.passwordMismatch}
        </Text>
      )}
    </View>
  );
}

function FindPasswordButton() {
  const cubit = useBloc(FindPasswordCubit);
  const status = useBlocSelector(FindPasswordCubit, (state) => state.status);
  const sending = useBlocSelector(FindPasswordCubit, (state) => state.verifyCodeStatus === VerifyCodeStatus.sending);
  const text = useAccountsText();
  const mounted = useMounted();
  if (status === FormStatus.submissionInProgress || sending) return <BarProgress height={55} testID="find-password-progress" />;
  const submit = () => {
    cubit
      .findPassword()
      .then(() => {
        if (mounted.current && cubit.state.status === FormStatus.submissionSuccess) void navigator.push(FindPasswordConfirmPage.route());
      })
      .catch(reportUncaught);
  };
  return (
    <ActivationBar
      label={text.next}
      active={status === FormStatus.valid}
      onPress={submit}
      height={55}
      radius={radii.button}
      inactiveColor={colors.inactive}
      durationMs={500}
      style={styles.next}
      testID="find-password-next"
    />
  );
}


const styles = StyleSheet.create({
  heading: { color: colors.text, ...textFont('bold'), fontSize: fontSizes.heading, marginBottom: 10 },
  subtitle: { color: colors.labelText, fontSize: fontSizes.label, ...textFont() },
  field: { marginLeft: 25, marginRight: 20, marginBottom: 12 },
  confirmation: { marginLeft: 25, marginRight: 20, marginBottom: 12 },
  mismatch: { color: colors.dimText, fontSize: fontSizes.small, marginTop: 6, marginLeft: 4, ...textFont() },
  next: { margin: 16 },
});
