import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AppBloc } from '../../app/bloc/app_bloc';
import { AppSignOutRequested } from '../../app/bloc/app_event';
import { CloseIcon, TickBox } from '../../common/icons/member_icons';
import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, radii, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { DialogPanel } from '../../common/views/dialog_panel';
import { showSnackBar } from '../../common/views/snack_bar';
import { BlocBuilder } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { navigator } from '../../kit/navigation';
import { currentLocalizedTexts, useLocalizedTexts } from '../../l10n/localized_texts';
import type { MemberCubit } from '../../member/cubit/member_cubit';
import { MemberStatus } from '../../member/cubit/member_state';
import { accountDialogTexts } from './my_page_texts';

/**
 * Deletes the account, closes the dialog (if it is still open) and reports the outcome. The
 * outcome does not depend on the dialog: a member who closed it while the call ran is still signed
 * out of the deleted account.
 */
export async function withdraw(memberCubit: MemberCubit, appBloc: AppBloc, close: () => void): Promise<void> {
  try {
    await memberCubit.withdrawal();
  } catch (error) {
    // The holder has recorded the failure; the error itself goes to crash reporting.
    reportUncaught(error);
  }
  close();
  const text = currentLocalizedTexts(accountDialogTexts);
  if (memberCubit.state.status === MemberStatus.success) {
    appBloc.add(new AppSignOutRequested());
    showSnackBar(text.withdrawalThanks);
  } else {
    showSnackBar(memberCubit.state.errorMassage || text.unknownError);
  }
}

export interface WithdrawalDialogProps {
  readonly memberCubit: MemberCubit;
  readonly appBloc: AppBloc;
  readonly close: () => void;
}

/** The account deletion, allowed once the member has ticked the consent box. */
export function WithdrawalDialog({ memberCubit, appBloc, close }: WithdrawalDialogProps) {
  useLateFontFaces('bold');
  const text = useLocalizedTexts(accountDialogTexts);
  const { size } = useScreenMetrics();
  const [consent, setConsent] = useState(false);
  // Busy for the whole call: a profile load that ends meanwhile changes the holder's status, and
  // the button must not come back for a second withdrawal.
  const [busy, setBusy] = useState(false);

  const onWithdraw = () => {
    if (!consent || busy) return;
    setBusy(true);
    withdraw(memberCubit, appBloc, close)
      .catch(reportUncaught)
      .finally(() => setBusy(false));
  };

  return (
    <DialogPanel width={size.width - 40} testID="withdrawal-dialog">
      <View style={styles.content}>
        <Clickable onPress={close} style={styles.closeIcon} testID="withdrawal-close" accessibilityLabel="close">
          <CloseIcon size={20} />
        </Clickable>
        <Text style={styles.title}>{text.withdrawalTitle}</Text>
        <Text style={styles.line}>{text.withdrawalLoss}</Text>
        <Text style={styles.line}>{text.withdrawalQuestion}</Text>
        <View style={styles.notices}>
          {text.withdrawalNotices.map((notice) => (
            <Text key={notice} style={styles.notice}>
              {notice}
            </Text>
          ))}
        </View>
        <View style={styles.consent}>
          <Clickable onPress={() => setConsent((value) => !value)} testID="withdrawal-consent" accessibilityLabel="consent">
            <TickBox ticked={consent} />
          </Clickable>
          <Text style={styles.consentText}>{text.withdrawalConsent}</Text>
        </View>
        <BlocBuilder
          bloc={memberCubit}
          buildWhen={(previous, current) =>
            (previous.status === MemberStatus.withdrawing) !== (current.status === MemberStatus.withdrawing)
          }
          builder={(state) =>
            busy || state.status === MemberStatus.withdrawing ? (
              <View style={styles.spinner} testID="withdrawal-progress">
                <ActivityIndicator size="small" color={colors.mark} />
              </View>
            ) : (
              <Clickable onPress={onWithdraw} style={styles.withdraw} testID="withdrawal-confirm">
                <Text style={styles.withdrawLabel}>{text.withdrawalButton}</Text>
              </Clickable>
            )
          }
        />
      </View>
    </DialogPanel>
  );
}

export function showWithdrawalDialog(memberCubit: MemberCubit, appBloc: AppBloc): Promise<void> {
  return navigator
    .showDialog<void>((close) => <WithdrawalDialog memberCubit={memberCubit} appBloc={appBloc} close={() => close()} />, {
      barrierDismissible: true,
    })
    .then(() => undefined);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20, gap: 10 },
  closeIcon: { alignSelf: 'flex-end', padding: 4 },
  title: { color: colors.text, fontSize: fontSizes.title, ...textFont('bold') },
  line: { ...textFont('regular'), color: colors.mutedText, fontSize: fontSizes.body },
  notices: {
    borderWidth: 1,
    borderColor: colors.dimText,
    borderRadius: radii.thumb,
    padding: 12,
    gap: 6,
  },
  notice: { ...textFont('regular'), color: colors.mutedText, fontSize: fontSizes.small },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  consentText: { ...textFont('regular'), flex: 1, color: colors.mutedText, fontSize: fontSizes.small },
  spinner: { height: 48, alignItems: 'center', justifyContent: 'center' },
  withdraw: {
    height: 48,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.subtleSurface,
  },
  withdrawLabel: { color: colors.text, fontSize: fontSizes.body, ...textFont('medium') },
});
