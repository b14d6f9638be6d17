import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ShieldIcon } from '../../common/icons/member_icons';
import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { DialogPanel } from '../../common/views/dialog_panel';
import { GradientButton } from '../../common/views/gradient_button';
import { navigator } from '../../kit/navigation';
import { useLocalizedTexts } from '../../l10n/localized_texts';
import type { MemberCubit } from '../../member/cubit/member_cubit';
import { AgeVerificationPage } from './age_verification_page';
import { ForeignVerificationPage } from './foreign_verification_page';
import { verificationTexts } from './verification_texts';

function DialogFrame({ children, testID }: { children: ReactNode; testID: string }) {
  const { size } = useScreenMetrics();
  return (
    <DialogPanel width={size.width / 1.3} clip testID={testID}>
      {children}
    </DialogPanel>
  );
}

/** Invites the member to verify the age; the button starts the member's road. */
export function VerificationDialog({ onVerify }: { onVerify: () => void }) {
  useLateFontFaces('bold');
  const text = useLocalizedTexts(verificationTexts);
  return (
    <DialogFrame testID="verification-dialog">
      <View style={styles.content}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>19</Text>
        </View>
        <Text style={styles.title}>{text.dialogTitle}</Text>
        <Text style={styles.message}>{text.dialogMessage}</Text>
      </View>
      <GradientButton label={text.dialogButton} onPress={onVerify} testID="verification-dialog-verify" />
    </DialogFrame>
  );
}

/** Members in Korea prove their age on the service's identity page; everyone else declares a group. */
export function verificationRouteFor(locale: string) {
  return locale === 'KR' ? AgeVerificationPage.route() : ForeignVerificationPage.route();
}

/**
 * Shows `VerificationDialog` and runs the road its button starts: true or false as the road page
 * ends, undefined when the member dismisses the dialog. Dialogs are drawn above every page here,
 * so the dialog steps aside while the road page is open and comes back when that page closes
 * without a result, as if it had stayed open below it.
 */
export async function showVerificationDialog(memberCubit: MemberCubit): Promise<boolean | undefined> {
  for (;;) {
    const choice = await navigator.showDialog<'verify'>((close) => <VerificationDialog onVerify={() => close('verify')} />, {
      barrierDismissible: true,
    });
    if (choice !== 'verify') return undefined;
    const result = await navigator.push(verificationRouteFor(memberCubit.state.member.locale));
    if (result === true || result === false) return result;
  }
}

function OutcomeDialog({
  testID,
  title,
  message,
  button,
  close,
}: {
  testID: string;
  title?: string;
  message: string;
  button: string;
  close: () => void;
}) {
  useLateFontFaces('bold');
  return (
    <DialogFrame testID={testID}>
      <View style={styles.content}>
        <ShieldIcon size={56} />
        {title !== undefined ? <Text style={styles.teenagerTitle}>{title}</Text> : null}
        <Text style={styles.title}>{message}</Text>
      </View>
      <GradientButton label={button} onPress={close} testID={`${testID}-close`} />
    </DialogFrame>
  );
}

export function VerificationSuccessDialog({ close }: { close: () => void }) {
  const text = useLocalizedTexts(verificationTexts);
  return <OutcomeDialog testID="verification-success-dialog" message={text.successMessage} button={text.close} close={close} />;
}

export function TeenagerDialog({ close }: { close: () => void }) {
  const text = useLocalizedTexts(verificationTexts);
  return (
    <OutcomeDialog
      testID="teenager-dialog"
      title={text.teenagerTitle}
      message={text.teenagerMessage}
      button={text.confirm}
      close={close}
    />
  );
}

export function showVerificationSuccessDialog(): Promise<void> {
  return navigator.showDialog<void>((close) => <VerificationSuccessDialog close={() => close()} />).then(() => undefined);
}

export function showTeenagerDialog(): Promise<void> {
  return navigator.showDialog<void>((close) => <TeenagerDialog close={() => close()} />).then(() => undefined);
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 30, paddingBottom: 30, gap: 14 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.accent, fontSize: fontSizes.large, ...textFont('bold') },
  title: { color: colors.text, fontSize: fontSizes.title, ...textFont('bold'), textAlign: 'center' },
  teenagerTitle: { color: colors.accent, fontSize: fontSizes.title, ...textFont('bold'), textAlign: 'center' },
  message: { ...textFont('regular'), color: colors.mutedText, fontSize: fontSizes.body, textAlign: 'center' },
});
