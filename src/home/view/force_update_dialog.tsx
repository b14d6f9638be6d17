import Constants from 'expo-constants';
import { StyleSheet, Text, View } from 'react-native';

import { useLateFontFaces } from '../../common/late_font_faces';
import { Clickable } from '../../common/views/clickable';
import { isAllowedExternalUrl, launchExternalUrl } from '../../common/launch_url';
import { alertColors, colors, fontSizes, textFont } from '../../common/tokens';
import { navigator, useBackHandler } from '../../kit/navigation';
import { stepLine } from '../../kit/step_log';
import { useQuilloraText } from '../../l10n/l10n';
import { Services } from '../../platform/services';

/** What the build names of the app's store pages. */
export interface StoreSettings {
  readonly playStoreHost: string;
  readonly appStoreHost: string;
  /** The Android package name and iOS bundle id. */
  readonly applicationId: string;
  /** The App Store listing id; without one there is no App Store page to open. */
  readonly appStoreId: string;
}

// The app's own values, for runs where the Expo config is not loaded (Jest).
const defaultStoreSettings: StoreSettings = {
  playStoreHost: 'play.google.com',
  appStoreHost: 'apps.apple.com',
  applicationId: 'io.drelvan.quillora',
  appStoreId: '',
};

export function readStoreSettings(extra: unknown = Constants.expoConfig?.extra): StoreSettings {
  const store = (extra as { store?: Record<string, unknown> } | undefined)?.store ?? {};
  const pick = (key: keyof StoreSettings) => {
    const value = store[key];
    return typeof value === 'string' ? value.trim() : defaultStoreSettings[key];
  };
  return {
    playStoreHost: pick('playStoreHost'),
    appStoreHost: pick('appStoreHost'),
    applicationId: pick('applicationId'),
    appStoreId: pick('appStoreId'),
  };
}

const plainHost = /^[a-z0-9.-]+(:\d{1,5})?$/i;

/** The app's page in this platform's store, or '' when the settings name none. */
export function storePageAddress(platform: string, settings: StoreSettings): string {
  if (platform === 'ios') {
    if (!plainHost.test(settings.appStoreHost) || !/^\d+$/.test(settings.appStoreId)) return '';
    return `https://${settings.appStoreHost}/app/id${settings.appStoreId}`;
  }
  if (!plainHost.test(settings.playStoreHost) || settings.applicationId === '') return '';
  return `https://${settings.playStoreHost}/store/apps/details?id=${encodeURIComponent(settings.applicationId)}`;
}

/** Opens this platform's store page; the dialog stays whatever happens. */
export async function openStorePage(settings: StoreSettings = readStoreSettings()): Promise<void> {
  const logger = Services.get('logger');
  const url = storePageAddress(Services.get('deviceInfo').platform, settings);
  if (url.length === 0 || !isAllowedExternalUrl(url)) {
    logger.log(`Can't launch ${url}`);
    return;
  }
  logger.log(stepLine('Home:url', url));
  const value = await launchExternalUrl(url);
  logger.log(stepLine('Home:value', value));
}

/** Blocks the app until it is updated: no barrier close, and the dialog takes the back key. */
export function ForceUpdateDialog({ store }: { store?: StoreSettings }) {
  useLateFontFaces('semiBold');
  const text = useQuilloraText();
  useBackHandler(() => true);
  return (
    <View style={styles.card} testID="force-update-dialog">
      <View style={styles.content}>
        <Text style={styles.title}>{text.forceUpdateTitle}</Text>
        <Text style={styles.message}>{text.forceUpdateMessage}</Text>
      </View>
      <View style={styles.divider} />
      <Clickable
        style={styles.action}
        testID="force-update-action"
        onPress={() => {
          openStorePage(store).catch((error: unknown) =>
            Services.get('logger').log(`Can't launch: ${String(error)}`),
          );
        }}
      >
        <Text style={styles.actionLabel}>{text.forceUpdateAction}</Text>
      </Clickable>
    </View>
  );
}

/** Shows the dialog over everything; nobody waits for it, as it never closes. */
export function showForceUpdateDialog(): void {
  void navigator.showDialog<void>(() => <ForceUpdateDialog />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  card: {
    width: 270,
    backgroundColor: alertColors.card,
    borderRadius: 14,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16, alignItems: 'center' },
  title: { color: colors.text, fontSize: fontSizes.title, ...textFont('semiBold'), textAlign: 'center' },
  message: { color: colors.text, fontSize: fontSizes.label, textAlign: 'center', marginTop: 4, ...textFont() },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: alertColors.divider },
  action: { height: 44, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: alertColors.action, fontSize: fontSizes.title, ...textFont() },
});
