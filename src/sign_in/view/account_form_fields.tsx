import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CheckMarkIcon, CrossMarkIcon } from '../../common/icons/account_icons';
import { useMounted } from '../../common/use_mounted';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { useAccountsText } from '../../l10n/accounts_text';
import { hasPasswordLength, verificationCodeMaxLength } from '../models';
import { AccountTextField } from './account_text_field';
import { showCodeSentAlert } from './code_sent_alert';
import { SendCodeButton } from './send_code_button';

interface FieldProps {
  onChangeText: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The e-mail box of the forms that send a code (sign-up, password reset); the Send button shows once the
 * address is valid. `sendCode` resolves with the address the code went to, or undefined when none was sent.
 * Here `testID` is the prefix of the box's id (`-email`) and the button's (`-send-code`).
 */
export function EmailCodeField({
  email,
  onChangeText,
  sendCode,
  style,
  testID,
}: FieldProps & {
  email: { value: string; valid: boolean };
  sendCode: () => Promise<string | undefined>;
}) {
  const text = useAccountsText();
  const mounted = useMounted();
  const send = () => {
    sendCode()
      .then(async (address) => {
        if (mounted.current && address !== undefined) await showCodeSentAlert(address);
      })
      .catch(reportUncaught);
  };
  return (
    <AccountTextField
      kind="email"
      label={text.emailLabel}
      defaultValue={email.value}
      onChangeText={onChangeText}
      trailing={email.valid ? <SendCodeButton label={text.sendCode} onPress={send} testID={`${testID}-send-code`} /> : undefined}
      style={style}
      testID={`${testID}-email`}
    />
  );
}

/** The box for the e-mailed code. */
export function VerificationCodeField({ onChangeText, style, testID }: FieldProps) {
  const text = useAccountsText();
  return (
    <AccountTextField
      kind="code"
      label={text.verificationCodeLabel}
      maxLength={verificationCodeMaxLength}
      onChangeText={onChangeText}
      style={style}
      testID={testID}
    />
  );
}

/** The new-password box, ticked once the password is long enough. */
export function NewPasswordField({ password, onChangeText, style, testID }: FieldProps & { password: string }) {
  const text = useAccountsText();
  return (
    <AccountTextField
      kind="newPassword"
      label={text.newPasswordLabel}
      defaultValue={password}
      onChangeText={onChangeText}
      trailing={hasPasswordLength(password) ? <FieldMark kind="check" testID={`${testID}-check`} /> : undefined}
      style={style}
      testID={testID}
    />
  );
}

/** The tick or cross at the end of a box. */
export function FieldMark({ kind, testID }: { kind: 'check' | 'cross'; testID?: string }) {
  return (
    <View style={styles.mark} testID={testID}>
      {kind === 'check' ? <CheckMarkIcon size={24} /> : <CrossMarkIcon size={24} />}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { justifyContent: 'center', paddingHorizontal: 14 },
});
