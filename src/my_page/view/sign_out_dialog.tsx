import { StyleSheet, Text, View } from 'react-native';

import type { AppBloc } from '../../app/bloc/app_bloc';
import { AppSignOutRequested } from '../../app/bloc/app_event';
import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, radii, textFont } from '../../common/tokens';
import { DialogButtonPair } from '../../common/views/dialog_button_pair';
import { DialogPanel } from '../../common/views/dialog_panel';
import { navigator } from '../../kit/navigation';
import { useLocalizedTexts } from '../../l10n/localized_texts';
import { accountDialogTexts } from './my_page_texts';

/** Asks before signing out; "Yes" leaves the sign-out to `AppBloc`. */
export function SignOutDialog({ appBloc, close }: { appBloc: AppBloc; close: () => void }) {
  useLateFontFaces('bold');
  const text = useLocalizedTexts(accountDialogTexts);
  const { size } = useScreenMetrics();
  return (
    <DialogPanel width={size.width / 1.3} testID="sign-out-dialog">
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
    </DialogPanel>
  );
}

export function showSignOutDialog(appBloc: AppBloc): Promise<void> {
  return navigator
    .showDialog<void>((close) => <SignOutDialog appBloc={appBloc} close={() => close()} />, { barrierDismissible: true })
    .then(() => undefined);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 36, gap: 14 },
  title: { color: colors.text, fontSize: fontSizes.title, ...textFont('bold'), textAlign: 'center' },
  message: { ...textFont('regular'), color: colors.mutedText, fontSize: fontSizes.body, textAlign: 'center' },
  buttons: { height: 54, flexDirection: 'row' },
});
