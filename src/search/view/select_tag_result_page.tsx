import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HorizontalContentList } from '../../content_detail/view/horizontal_content_list';
import { ScreenLayout } from '../../common/views/screen_layout';
import { BlocProvider, useBloc, useBlocSelector } from '../../kit/bloc';
import { createRoute, type AppRoute } from '../../kit/navigation';
import { useQuilloraText } from '../../l10n/l10n';
import type { ContentsByType } from '../../repository/model/content';
import { ContentType } from '../../repository/model/enums';
import type { SearchRepository } from '../../repository/search_repository';
import { SearchResultCubit } from '../cubit/search_result_cubit';
import { TitleAppBar } from '../../common/views/title_app_bar';

export interface SelectTagResultPageProps {
  /** The tag search's answer and the tag ids of the moment the page was opened. */
  readonly searchResultContent: readonly ContentsByType[];
  readonly selectTagIds: readonly number[];
}

/** The works of a tag search, one row per content type, each row paging on its own. */
export function SelectTagResultPage({ searchResultContent, selectTagIds }: SelectTagResultPageProps) {
  const text = useQuilloraText();
  const cubit = useBloc(SearchResultCubit);
  const video = useBlocSelector(SearchResultCubit, (state) => state.videoContents);
  const webtoon = useBlocSelector(SearchResultCubit, (state) => state.webtoonContents);
  const audio = useBlocSelector(SearchResultCubit, (state) => state.audioContents);

  useEffect(() => {
    cubit.initSelectTagContents(searchResultContent);
  }, [cubit, searchResultContent]);

  const fetchContent = (contentType: ContentType) => () => void cubit.fetchContents(contentType, selectTagIds);
  return (
    <ScreenLayout
      testID="select-tag-result-page"
      appBar={<TitleAppBar title={text.selectTagResultTitle} testID="select-tag-result" />}
      body={
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
          <ScrollView bounces={false} overScrollMode="never" style={styles.fill}>
            <View style={styles.top} />
            <Row testID="select-tag-result-row-VIDEO" title="VOD" contents={video} fetchPage={fetchContent(ContentType.VIDEO)} />
            <Row testID="select-tag-result-row-WEBTOON" title="Webtoon" contents={webtoon} fetchPage={fetchContent(ContentType.WEBTOON)} />
            <Row testID="select-tag-result-row-AUDIO" title="Audio" contents={audio} fetchPage={fetchContent(ContentType.AUDIO)} />
          </ScrollView>
        </SafeAreaView>
      }
    />
  );
}

function Row({ testID, ...props }: Parameters<typeof HorizontalContentList>[0] & { testID: string }) {
  // A row without works is left out.
  if (props.contents.length === 0) return null;
  return (
    <View testID={testID} style={styles.row}>
      <HorizontalContentList {...props} />
    </View>
  );
}

function SelectTagResultRoute({ newSearchRepository, ...props }: SelectTagResultPageProps & { newSearchRepository: () => SearchRepository }) {
  return (
    <BlocProvider type={SearchResultCubit} create={() => new SearchResultCubit(newSearchRepository())}>
      <SelectTagResultPage {...props} />
    </BlocProvider>
  );
}

SelectTagResultPage.route = function route(
  searchResultContent: readonly ContentsByType[],
  selectTagIds: readonly number[],
  newSearchRepository: () => SearchRepository,
): AppRoute<void> {
  // Copies: later toggles on the search screen never change an open result page.
  const props = { searchResultContent: [...searchResultContent], selectTagIds: [...selectTagIds] };
  return createRoute<void>('SelectTagResultPage', () => (
    <SelectTagResultRoute {...props} newSearchRepository={newSearchRepository} />
  ));
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { height: 8 },
  row: { marginBottom: 24 },
});
