import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { PlaceholderView } from '../../app/view/placeholder_view';
import { Clickable } from '../../common/views/clickable';
import { colors, fontSizes, fontWeights } from '../../common/tokens';
import { createRoute, useNavigator, type AppRoute } from '../../kit/navigation';
import { useQuilloraText } from '../../l10n/l10n';

const title = { ko: '검색', ja: '検索', en: 'Search' };

/** The search page; until search is built it has its back button and title only. */
export function SearchPage() {
  const navigator = useNavigator();
  const { top } = useSafeAreaInsets();
  const { languageCode } = useQuilloraText();
  return (
    <View style={styles.page} testID="search-page">
      <View style={[styles.bar, { paddingTop: top }]}>
        <Clickable onPress={() => navigator.pop()} style={styles.back} testID="search-page-back" accessibilityLabel="back">
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M15 4 L7 12 L15 20" stroke={colors.white} strokeWidth={2} fill="none" strokeLinecap="round" />
          </Svg>
        </Clickable>
        <Text style={styles.title}>{title[languageCode]}</Text>
      </View>
      <PlaceholderView title={title} />
    </View>
  );
}

SearchPage.route = function route(): AppRoute<void> {
  return createRoute<void>('SearchPage', () => <SearchPage />);
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, boxSizing: 'content-box' },
  back: { padding: 8 },
  title: { color: colors.white, fontSize: fontSizes.title, fontWeight: fontWeights.bold, marginLeft: 4 },
});
