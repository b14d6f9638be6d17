import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppBloc } from '../../app/bloc/app_bloc';
import { AppSignOutRequested } from '../../app/bloc/app_event';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, radii, textFont } from '../../common/tokens';
import { DialogButtonPair } from '../../common/views/dialog_button_pair';
import { navigator, type AppNavigatorController } from '../../kit/navigation';
import { useLocalizedTexts } from '../../l10n/localized_texts';
import { accountDialogTexts } from './my_page_texts';

/** The dark panel of the account dialogs, with a shadow, on the transparent dialog. */
export function AccountDialogPanel({ width, children, testID }: { width: number; children: ReactNode; testID?: string }) {
  return (
    <View style={[styles.panel, { width }]} testID={testID}>
      {children}
    </View>
  );
}

/** Asks before signing out; "Yes" leaves the sign-out to `AppBloc`. */
export function SignOutDialog({ appBloc, close }: { appBloc: AppBloc; close: () => void }) {
  const text = useLocalizedTexts(accountDialogTexts);
  const { size } = useScreenMetrics();
  return (
    <AccountDialogPanel width={size.width / 1.3} testID="sign-out-dialog">
      <View style={styles.content}>
        <Text style={styles.title}>{text.signOutTitle}</Text>
        <Text style={styles.message}>{text.signOutMessage}</Text>
      </View>
      <View style={styles.buttons}>
        <DialogButtonPair
          closeLabel={text.signOutNo}
          onClose={close}
          closeTestID="sign-out-no"
          confirmLabel={text.signOutYes}
          onConfirm={() => {
            appBloc.add(new AppSignOutRequested());
            close();
          }}
          confirmTestID="sign-out-yes"
          cornerRadius={radii.dialog}
        />
      </View>
    </AccountDialogPanel>
  );
}

export function showSignOutDialog(appBloc: AppBloc, controller: AppNavigatorController = navigator): Promise<void> {
  return controller
    .showDialog<void>((close) => <SignOutDialog appBloc={appBloc} close={() => close()} />, { barrierDismissible: true })
    .then(() => undefined);
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    backgroundColor: colors.dialogCard,
    borderRadius: radii.dialog,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.35)',
  },
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 36, gap: 14 },
  title: { color: colors.white, fontSize: fontSizes.title, ...textFont('bold'), textAlign: 'center' },
  message: { ...textFont('regular'), color: colors.grey300, fontSize: fontSizes.body, textAlign: 'center' },
  buttons: { height: 54, flexDirection: 'row' },
});
