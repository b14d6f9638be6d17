import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useLateFontFaces } from '../../common/late_font_faces';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { NetworkFailureView } from '../../common/views/network_failure_view';
import { PagedContentsGrid } from '../../content_detail/view/paged_contents_grid';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import { useQuilloraText } from '../../l10n/l10n';
import { SearchResultCubit } from '../cubit/search_result_cubit';
import { SearchResultStatus } from '../cubit/search_result_state';

/** The works found for `text` in two columns, a page more as the user nears the end. */
export function SearchResultGridview({ text }: { text: string }) {
  useLateFontFaces('bold');
  const quilloraText = useQuilloraText();
  const cubit = useBloc(SearchResultCubit);
  const contents = useBlocSelector(SearchResultCubit, (state) => state.searchContents);
  const status = useBlocSelector(SearchResultCubit, (state) => state.status);

  useEffect(() => {
    void cubit.getSearchResult(text);
  }, [cubit, text]);

  const nextPage = useCallback(() => void cubit.getSearchResult(text), [cubit, text]);

  if (contents.length === 0) {
    // Until the first answer the spinner shows, so "no results" never flashes before it.
    if (status === SearchResultStatus.initial || status === SearchResultStatus.loading) {
      return (
        <View style={styles.centre} testID="search-result-loading">
          <ActivityIndicator color={colors.mark} size="large" />
        </View>
      );
    }
    if (status === SearchResultStatus.failure) {
      return (
        <NetworkFailureView
          onRetry={() => void cubit.getSearchResult(text)}
          testID="search-result-failure"
          retryTestID="search-result-retry"
        />
      );
    }
    return (
      <View style={styles.centre} testID="search-result-empty">
        <Text style={styles.noResults}>
          <Text style={styles.quoted}>{`'${text}'`}</Text>
          {quilloraText.searchNoResults}
        </Text>
        <View style={styles.lineGap} />
        <Text style={styles.secondLine}>{quilloraText.searchNoResultsHint}</Text>
        <View style={styles.bottomGap} />
      </View>
    );
  }

  return <PagedContentsGrid testID="search-result-grid" contents={contents} bounces={false} onNearEnd={nextPage} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  noResults: { color: colors.text, fontSize: fontSizes.callout, ...textFont('bold'), textAlign: 'center' },
  quoted: { color: colors.accent, ...textFont('bold') },
  lineGap: { height: 8 },
  secondLine: { color: colors.faintText, fontSize: fontSizes.body, textAlign: 'center', ...textFont() },
  bottomGap: { height: 48 },
});
