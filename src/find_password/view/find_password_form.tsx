import { StyleSheet, Text, View } from 'react-native';

import { CheckMarkIcon, CrossMarkIcon } from '../../common/icons/account_icons';
import { useScreenMetrics } from '../../common/screen_metrics';
import { useMounted } from '../../common/use_mounted';
import { colors, radii, textFont } from '../../common/tokens';
import { ActivationBar, BarProgress } from '../../common/views/activation_bar';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { FormStatus } from '../../kit/forms';
import { navigator } from '../../kit/navigation';
import { useAccountsText } from '../../l10n/accounts_text';
import { hasPasswordLength, verificationCodeMaxLength } from '../../sign_in/models';
import { AccountTextField } from '../../sign_in/view/account_text_field';
import { showCodeSentAlert } from '../../sign_in/view/code_sent_alert';
import { SendCodeButton } from '../../sign_in/view/send_code_button';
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
  const text = useAccountsText();
  const mounted = useMounted();
  const send = () => {
    cubit
      .sendFindPasswordCode()
      .then(async () => {
        if (mounted.current && cubit.state.verifyCodeStatus === VerifyCodeStatus.send) {
          await showCodeSentAlert(cubit.state.email.value);
        }
      })
      .catch(reportUncaught);
  };
  return (
    <AccountTextField
      kind="email"
      label={text.emailLabel}
      defaultValue={email.value}
      onChangeText={(value) => cubit.emailChanged(value)}
      trailing={email.valid ? <SendCodeButton label={text.sendCode} onPress={send} testID="find-password-send-code" /> : undefined}
      style={styles.field}
      testID="find-password-email"
    />
  );
}


function EmailVerificationCodeInput() {
  const cubit = useBloc(FindPasswordCubit);
  const text = useAccountsText();
  return (
    <AccountTextField
      kind="code"
      label={text.verificationCodeLabel}
      maxLength={verificationCodeMaxLength}
      onChangeText={(value) => cubit.emailVerificationCodeChanged(value)}
      style={styles.field}
      testID="find-password-code"
    />
  );
}

function PasswordInput() {
  const cubit = useBloc(FindPasswordCubit);
  const password = useBlocSelector(FindPasswordCubit, (state) => state.password.value);
  const text = useAccountsText();
  return (
    <AccountTextField
      kind="newPassword"
      label={text.newPasswordLabel}
      defaultValue={password}
      onChangeText={(value) => cubit.passwordChanged(value)}
      trailing={hasPasswordLength(password) ? <Mark kind="check" testID="find-password-password-check" /> : undefined}
      style={styles.field}
      testID="find-password-password"
    />
  );
}

function ConfirmPasswordInput() {
  const cubit = useBloc(FindPasswordCubit);
  const confirmation = useBlocSelector(FindPasswordCubit, (state) => state.confirmedPassword);
  const text = useAccountsText();
  const empty = confirmation.value.length === 0;
  const matches = !empty && confirmation.valid;
  return (
    <View style={styles.confirmation}>
      <AccountTextField
        kind="newPassword"
        label={text.confirmPasswordLabel}
        defaultValue={confirmation.value}
        onChangeText={(value) => cubit.confirmedPasswordChanged(value)}
        trailing={
          empty ? undefined : (
            <Mark kind={matches ? 'check' : 'cross'} testID={matches ? 'find-password-confirm-check' : 'find-password-confirm-cross'} />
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

function Mark({ kind, testID }: { kind: 'check' | 'cross'; testID: string }) {
  return (
    <View style={styles.mark} testID={testID}>
      {kind === 'check' ? <CheckMarkIcon size={24} /> : <CrossMarkIcon size={24} />}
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
      inactiveColor={colors.grey700}
      durationMs={500}
      style={styles.next}
      testID="find-password-next"
    />
  );
}


const styles = StyleSheet.create({
  heading: { color: colors.white, ...textFont('bold'), fontSize: 20, marginBottom: 10 },
  subtitle: { color: colors.fieldLabel, fontSize: 13, ...textFont() },
  field: { marginLeft: 25, marginRight: 20, marginBottom: 12 },
  confirmation: { marginLeft: 25, marginRight: 20, marginBottom: 12 },
  mismatch: { color: colors.grey500, fontSize: 12, marginTop: 6, marginLeft: 4, ...textFont() },
  mark: { justifyContent: 'center', paddingHorizontal: 14 },
  next: { margin: 16 },
});
