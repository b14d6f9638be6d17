import Constants from 'expo-constants';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { Clickable } from '../../common/views/clickable';
import { isAllowedExternalUrl, launchExternalUrl } from '../../common/launch_url';
import { colors, fontWeights } from '../../common/tokens';
import { navigator, type AppNavigatorController } from '../../kit/navigation';
import { useQuilloraText } from '../../l10n/l10n';
import { Services } from '../../platform/services';

/** The store pages of the app, as the build names them. */
export interface StoreLinks {
  readonly android: string;
  readonly ios: string;
}

export function readStoreLinks(extra: unknown = Constants.expoConfig?.extra): StoreLinks {
  const links = (extra as { storeLinks?: Record<string, unknown> } | undefined)?.storeLinks ?? {};
  const pick = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return { android: pick(links.android), ios: pick(links.ios) };
}

/** Opens this platform's store page; the dialog stays whatever happens. */
export async function openStorePage(links: StoreLinks = readStoreLinks()): Promise<void> {
  const logger = Services.get('logger');
  const url = Services.get('deviceInfo').platform === 'ios' ? links.ios : links.android;
  if (url.length === 0 || !isAllowedExternalUrl(url)) {
    logger.log(`Can't launch ${url}`);
    return;
  }
  logger.log(`]-----] Home:url [-----[ ${url}`);
  const value = await launchExternalUrl(url);
  logger.log(`]-----] Home:value [-----[ ${String(value)}`);
}

/**
 * Blocks the app until it is updated: no barrier close, and the back key is swallowed while it is
 * shown (its handler is registered after the navigator's, so it is asked first).
 */
export function ForceUpdateDialog({ storeLinks }: { storeLinks?: StoreLinks }) {
  const text = useQuilloraText();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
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
          openStorePage(storeLinks).catch((error: unknown) =>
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
export function showForceUpdateDialog(controller: AppNavigatorController = navigator): void {
  void controller.showDialog<void>(() => <ForceUpdateDialog />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  card: {
    width: 270,
    backgroundColor: colors.alertCard,
    borderRadius: 14,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16, alignItems: 'center' },
  title: { color: colors.white, fontSize: 17, fontWeight: fontWeights.semiBold, textAlign: 'center' },
  message: { color: colors.white, fontSize: 13, textAlign: 'center', marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.alertDivider },
  action: { height: 44, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: colors.alertAction, fontSize: 17 },
});
