import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackIcon } from '../../common/icons/back_icon';
import { Clickable } from '../../common/views/clickable';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { useScreenMetrics } from '../../common/screen_metrics';
import { useBackHandler } from '../../kit/navigation';
import { useQuilloraText } from '../../l10n/l10n';

export interface PlaceholderTexts {
  readonly ko: string;
  readonly ja: string;
  readonly en: string;
}

const coming: PlaceholderTexts = { ko: '준비 중입니다', ja: '準備中です', en: 'Coming soon' };

/**
 * What a screen shows until it is built: its title and a plain "coming" line, nothing that
 * pretends to work. `onBack` gives it a way out (the web has no back key); a home tab also sets
 * `takesBackKey`, since its back key goes to the home tab instead of leaving the home page.
 */
export function PlaceholderView({
  title,
  testID,
  onBack,
  takesBackKey = false,
  children,
}: {
  title: string | PlaceholderTexts;
  testID?: string;
  onBack?: () => void;
  takesBackKey?: boolean;
  children?: ReactNode;
}) {
  const { languageCode } = useQuilloraText();
  const { topPadding } = useScreenMetrics();

  useBackHandler(() => {
    if (!onBack || !takesBackKey) return false;
    onBack();
    return true;
  });

  return (
    <View style={styles.page} testID={testID}>
      {onBack ? (
        <Clickable
          onPress={onBack}
          style={[styles.back, { top: topPadding + 8 }]}
          testID={testID ? `${testID}-back` : 'placeholder-back'}
          accessibilityLabel="back"
        >
          <BackIcon />
        </Clickable>
      ) : null}
      <Text style={styles.title}>{typeof title === 'string' ? title : title[languageCode]}</Text>
      <Text style={styles.coming}>{coming[languageCode]}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: 24,
  },
  back: { position: 'absolute', left: 8, padding: 8 },
  title: { color: colors.white, fontSize: fontSizes.title, ...textFont('bold'), textAlign: 'center' },
  coming: { color: colors.grey500, fontSize: fontSizes.body, marginTop: 8, ...textFont() },
});
