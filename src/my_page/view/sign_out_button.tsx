import { StyleSheet, Text } from 'react-native';

import { AppBloc } from '../../app/bloc/app_bloc';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { useBloc } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { useLocalizedTexts } from '../../l10n/localized_texts';
import { MemberCubit } from '../../member/cubit/member_cubit';
import { myPageTexts, withdrawLinkText } from './my_page_texts';
import { showSignOutDialog } from './sign_out_dialog';
import { showWithdrawalDialog } from './withdrawal_dialog';

export function SignOutButton() {
  const text = useLocalizedTexts(myPageTexts);
  const appBloc = useBloc(AppBloc);
  return (
    <Clickable
      onPress={() => showSignOutDialog(appBloc).catch(reportUncaught)}
      style={styles.signOut}
      testID="sign-out-button"
    >
      <Text style={styles.signOutLabel}>{text.signOut}</Text>
    </Clickable>
  );
}

export function WithdrawButton() {
  const appBloc = useBloc(AppBloc);
  const memberCubit = useBloc(MemberCubit);
  return (
    <Clickable
      onPress={() => showWithdrawalDialog(memberCubit, appBloc).catch(reportUncaught)}
      style={styles.withdraw}
      testID="withdraw-button"
    >
      <Text style={styles.withdrawLabel}>{withdrawLinkText}</Text>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  signOut: {
    height: 46,
    marginHorizontal: 16,
    marginTop: 28,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.raisedSurface,
  },
  signOutLabel: { ...textFont('regular'), color: colors.text, fontSize: fontSizes.body },
  withdraw: { alignSelf: 'center', padding: 16 },
  withdrawLabel: { ...textFont('regular'), color: colors.dimText, fontSize: fontSizes.small, textDecorationLine: 'underline' },
});
