import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { useLateFontFaces } from '../../common/late_font_faces';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import { navigator } from '../../kit/navigation';
import type { QuilloraText } from '../../l10n/l10n';
import { useQuilloraText } from '../../l10n/l10n';
import type { SearchRepository } from '../../repository/search_repository';
import { SearchBloc } from '../bloc/search_bloc';
import { SearchStatus, type SearchState } from '../bloc/search_state';
import { SelectTagResultPage } from './select_tag_result_page';
import { AccentGradient } from '../../common/views/accent_gradient';

/** What the result button reads for a state that is not loading. */
export function tagResultButtonText(
  state: Pick<SearchState, 'selectTagIds' | 'searchResultCount'>,
  text: QuilloraText,
): string {
  if (state.selectTagIds.length === 0) return text.tagResultNoTag;
  if (state.searchResultCount !== 0) return `${state.searchResultCount}${text.tagResultAfterCount}`;
  return text.tagResultNone;
}

/** The button under the categories: how many works carry the selected tags, and the way to them. */
export function TagResultButton({ newSearchRepository }: { newSearchRepository: () => SearchRepository }) {
  useLateFontFaces('semiBold');
  const text = useQuilloraText();
  const bloc = useBloc(SearchBloc);
  const status = useBlocSelector(SearchBloc, (state) => state.status);
  const selectTagIds = useBlocSelector(SearchBloc, (state) => state.selectTagIds);
  const searchResultCount = useBlocSelector(SearchBloc, (state) => state.searchResultCount);
  const loading = status === SearchStatus.loading;

  const open = () => {
    const state = bloc.state;
    // Nothing to open while counting, for no works, or before any tag is selected.
    if (state.status === SearchStatus.loading || state.searchResultCount === 0 || state.selectTagIds.length === 0) return;
    void navigator.push(SelectTagResultPage.route(state.searchResultContent, state.selectTagIds, newSearchRepository));
  };

  return (
    <Clickable onPress={open} style={styles.slot} testID="tag-result-button">
      <AccentGradient
        style={styles.box}
      >
        {loading ? (
          <ActivityIndicator color={colors.mark} size={14} style={styles.spinner} testID="tag-result-button-loading" />
        ) : (
          <Text style={styles.label} testID="tag-result-button-text">
            {tagResultButtonText({ selectTagIds, searchResultCount }, text)}
          </Text>
        )}
      </AccentGradient>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch' },
  box: { borderRadius: 4, paddingVertical: 16, alignItems: 'center', justifyContent: 'center', minHeight: 52 },
  spinner: { width: 14, height: 14 },
  label: { color: colors.text, fontSize: fontSizes.callout, ...textFont('semiBold') },
});
