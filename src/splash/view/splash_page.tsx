import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuilloraLogo } from '../../common/icons/quillora_logo';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { ScreenLayout } from '../../common/views/screen_layout';
import { createRoute, type AppRoute } from '../../kit/navigation';
import { isSupportedLanguage, useQuilloraText } from '../../l10n/l10n';
import { useUiLanguageCode } from '../../l10n/ui_language';
import { handOverStaticSplash } from './static_splash';

/** The first screen, shown until the sign-in state is known; the root view replaces it. */
export function SplashPage() {
  const text = useQuilloraText();
  const languageCode = useUiLanguageCode();
  // The page's static copy shows Korean for a language without texts, as the view does.
  useEffect(() => handOverStaticSplash(isSupportedLanguage(languageCode) ? languageCode : 'ko'), [languageCode]);
  useEffect(() => () => handOverStaticSplash(null), []);
  return (
    <ScreenLayout
      testID="splash-page"
      body={
        <View style={styles.column}>
          <View style={styles.flexible} />
          <View style={styles.gap} />
          <View style={styles.logo}>
            <QuilloraLogo width={268} />
          </View>
          <View style={styles.flexible} />
          {text.splashLegalNotice.map((line) => (
            <Text key={line} style={styles.notice}>
              {line}
            </Text>
          ))}
          <View style={styles.gap} />
        </View>
      }
    />
  );
}

SplashPage.route = (): AppRoute<void> =>
  createRoute<void>('SplashPage', () => <SplashPage />, { fullScreenDialog: true });

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: colors.background },
  flexible: { flex: 1 },
  gap: { height: 80 },
  logo: { alignItems: 'center' },
  notice: { color: colors.dimText, fontSize: fontSizes.caption, ...textFont('medium'), textAlign: 'center' },
});
