import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLateFontFaces } from '../../common/late_font_faces';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { KeyboardDismissArea } from '../../common/views/keyboard_dismiss_area';
import { ScreenLayout } from '../../common/views/screen_layout';
import { useBloc } from '../../kit/bloc';
import { navigator } from '../../kit/navigation';
import { useQuilloraText } from '../../l10n/l10n';
import type { SearchRepository } from '../../repository/search_repository';
import { SearchBloc } from '../bloc/search_bloc';
import { GetCategories } from '../bloc/search_event';
import { appendSearchHistory } from '../search_history';
import { Categories } from './categories';
import { SearchAppBar } from './search_app_bar';
import { SearchHistory } from './search_history';
import { SearchResultPage } from './search_result_page';
import { TagResultButton } from './tag_result_button';

/**
 * The search screen: with an empty field, the tag panel and its result button; with text, the
 * history of past title searches.
 */
export function SearchView({ newSearchRepository }: { newSearchRepository: () => SearchRepository }) {
  useLateFontFaces('semiBold');
  const quilloraText = useQuilloraText();
  const bloc = useBloc(SearchBloc);
  const [text, setText] = useState('');
  const hasText = text !== '';

  useEffect(() => {
    bloc.add(new GetCategories());
  }, [bloc]);

  const openResults = (searched: string) => navigator.push(SearchResultPage.route(searched, newSearchRepository));

  // The text exactly as typed (spaces too); an empty field is neither searched nor stored.
  const searchComplete = () => {
    if (text === '') return;
    appendSearchHistory(text);
    void openResults(text).then(() => setText(''));
  };

  return (
    <ScreenLayout
      testID="search-page"
      body={
        <KeyboardDismissArea style={styles.page}>
          <SearchAppBar text={text} hasText={hasText} onChangeText={setText} searchComplete={searchComplete} />
          {hasText ? (
            <SearchHistory onOpen={(entry) => void openResults(entry)} />
          ) : (
            <View style={styles.fill} testID="search-tags">
              <View style={{ height: 24 }} />
              <Text style={styles.headline}>{quilloraText.searchHeadline}</Text>
              <View style={{ height: 10 }} />
              <Categories />
              <TagResultButton newSearchRepository={newSearchRepository} />
              <View style={{ height: 16 }} />
            </View>
          )}
        </KeyboardDismissArea>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, backgroundColor: colors.background },
  fill: { flex: 1 },
  headline: { color: colors.text, fontSize: fontSizes.heading, ...textFont('semiBold') },
});
