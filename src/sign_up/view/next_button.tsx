import { StyleSheet, Text, View } from 'react-native';

import { ListCheckIcon } from '../../common/icons/account_icons';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, radii, shadows, textFont } from '../../common/tokens';
import { ActivationBar, BarProgress } from '../../common/views/activation_bar';
import { Clickable } from '../../common/views/clickable';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { formStatusText, FormStatus } from '../../kit/forms';
import { navigator } from '../../kit/navigation';
import { stepLine } from '../../kit/step_log';
import { useAccountsText } from '../../l10n/accounts_text';
import { Services } from '../../platform/services';
import { SignUpCubit } from '../cubit/sign_up_cubit';
import { VerifyCodeStatus } from '../cubit/verify_code_status';

/** The sign-up's submit bar: grey until the form is valid and both agreements are given. */
export function NextButton() {
  const cubit = useBloc(SignUpCubit);
  const status = useBlocSelector(SignUpCubit, (state) => state.status);
  const sending = useBlocSelector(SignUpCubit, (state) => state.verifyCodeStatus === VerifyCodeStatus.sending);
  const active = useBlocSelector(SignUpCubit, (state) => state.canGoNext);
  const text = useAccountsText();
  Services.get('logger').log(stepLine('NextButton::build.state.status', formStatusText(status)));
  if (status === FormStatus.submissionInProgress || sending) return <BarProgress height={55} testID="sign-up-progress" />;
  return (
    <ActivationBar
      label={text.next}
      active={active}
      onPress={() => {
        emailCheckDialog(cubit.state.email.value)
          .then((confirmed) => {
            // Not awaited: the form follows the request through its states.
            if (confirmed === true) cubit.signUpWithEmail().catch(reportUncaught);
          })
          .catch(reportUncaught);
      }}
      height={55}
      radius={radii.button}
      inactiveColor={colors.inactive}
      durationMs={500}
      style={styles.next}
      testID="sign-up-next"
    />
  );
}

/** Asks the user to check the address: true for "Confirm!", false for Modification, undefined for a tap outside. */
export function emailCheckDialog(email: string): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>((close) => <EmailCheckDialog email={email} close={close} />, {
    barrierDismissible: true,
    barrierColor: colors.lightBarrier,
  });
}

function EmailCheckDialog({ email, close }: { email: string; close: (result: boolean) => void }) {
  const { size } = useScreenMetrics();
  const text = useAccountsText();
  return (
    <View style={[styles.card, { width: size.width / 1.3 }]} testID="email-check-dialog">
      <View style={{ height: 32 }} />
      <Text style={styles.small}>{text.emailCheckTitle}</Text>
      <View style={{ height: 6 }} />
      <Text style={styles.email} testID="email-check-address">
        {email}
      </Text>
      <View style={{ height: 26 }} />
      <Text style={styles.small}>{text.emailCheckRequiredFor}</Text>
      <View style={{ height: 12 }} />
      {text.emailCheckReasons.map((reason) => (
        <View key={reason} style={styles.reason}>
          <ListCheckIcon />
          <Text style={styles.reasonText}>{reason}</Text>
        </View>
      ))}
      <View style={{ height: 20 }} />
      <Clickable onPress={() => close(false)} style={styles.modify} testID="email-check-modify">
        <Text style={styles.buttonLabel}>{text.emailCheckModify}</Text>
      </Clickable>
      <ActivationBar
        label={text.emailCheckConfirm}
        active
        onPress={() => close(true)}
        height={52}
        radius={radii.outlinedButton}
        inactiveColor={colors.inactive}
        durationMs={0}
        style={styles.confirm}
        testID="email-check-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  next: { margin: 16 },
  card: {
    backgroundColor: colors.raisedSurface,
    borderRadius: radii.dialog,
    boxShadow: shadows.card,
    paddingHorizontal: 30,
    marginHorizontal: 20,
    marginBottom: 20,
    alignItems: 'stretch',
  },
  small: { color: colors.text, fontSize: fontSizes.label, ...textFont() },
  email: { color: colors.text, fontSize: fontSizes.headline, ...textFont('medium') },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  reasonText: { color: colors.text, fontSize: fontSizes.footnote, ...textFont() },
  modify: {
    height: 52,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.outlinedButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: colors.text, fontSize: fontSizes.title, ...textFont() },
  confirm: { marginTop: 10, marginBottom: 30 },
});
