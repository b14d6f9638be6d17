import { ScreenLayout } from '../../common/views/screen_layout';
import { BlocProvider } from '../../kit/bloc';
import { createRoute, type AppRoute } from '../../kit/navigation';
import type { SearchRepository } from '../../repository/search_repository';
import { SearchResultCubit } from '../cubit/search_result_cubit';
import { TitleAppBar } from '../../common/views/title_app_bar';
import { SearchResultGridview } from './search_result_gridview';

/** The results of one title search, under the searched text as title. */
export function SearchResultPage({ text }: { text: string }) {
  return (
    <ScreenLayout
      testID="search-result-page"
      appBar={<TitleAppBar title={text} testID="search-result" />}
      body={<SearchResultGridview text={text} />}
    />
  );
}

SearchResultPage.route = function route(text: string, newSearchRepository: () => SearchRepository): AppRoute<void> {
  return createRoute<void>(
    'SearchResultPage',
    () => (
      <BlocProvider type={SearchResultCubit} create={() => new SearchResultCubit(newSearchRepository())}>
        <SearchResultPage text={text} />
      </BlocProvider>
    ),
    { params: { text } },
  );
};
