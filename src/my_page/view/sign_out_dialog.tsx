import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppBloc } from '../../app/bloc/app_bloc';
import { AppSignOutRequested } from '../../app/bloc/app_event';
import { useScreenMetrics } from '../../common/screen_metrics';
import { accentGradient, colors, fontSizes, radii, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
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
        <Clickable onPress={close} style={[styles.half, styles.no]} testID="sign-out-no">
          <Text style={styles.label}>{text.signOutNo}</Text>
        </Clickable>
        <Clickable
          onPress={() => {
            appBloc.add(new AppSignOutRequested());
            close();
          }}
          style={styles.half}
          testID="sign-out-yes"
        >
          <LinearGradient
            colors={accentGradient.colors}
            locations={accentGradient.locations}
            start={accentGradient.start}
            end={accentGradient.end}
            style={[styles.fill, styles.yes]}
          >
            <Text style={styles.label}>{text.signOutYes}</Text>
          </LinearGradient>
        </Clickable>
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
  half: { flex: 1, height: 54 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  no: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dialogCloseButton,
    borderBottomLeftRadius: radii.dialog,
  },
  yes: { borderBottomRightRadius: radii.dialog, overflow: 'hidden' },
  label: { color: colors.white, fontSize: fontSizes.button, ...textFont('medium') },
});
