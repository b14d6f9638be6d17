import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights } from '../../common/tokens';
import { useQuilloraText } from '../../l10n/l10n';

export interface PlaceholderTexts {
  readonly ko: string;
  readonly ja: string;
  readonly en: string;
}

const coming: PlaceholderTexts = { ko: '준비 중입니다', ja: '準備中です', en: 'Coming soon' };

/** What a screen shows until it is built: its title and a plain "coming" line, nothing that pretends to work. */
export function PlaceholderView({
  title,
  testID,
  children,
}: {
  title: string | PlaceholderTexts;
  testID?: string;
  children?: ReactNode;
}) {
  const { languageCode } = useQuilloraText();
  return (
    <View style={styles.page} testID={testID}>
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
  title: { color: colors.white, fontSize: fontSizes.title, fontWeight: fontWeights.bold, textAlign: 'center' },
  coming: { color: colors.grey500, fontSize: fontSizes.body, marginTop: 8 },
});
