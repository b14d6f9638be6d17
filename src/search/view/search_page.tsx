import { lazyView } from '../../common/views/lazy_view';
import { createRoute, type AppRoute } from '../../kit/navigation';
import type { SearchRepository } from '../../repository/search_repository';

export interface SearchPageProps {
  /**
   * Makes the private repository of the page and of each results page it opens; tests give a
   * fake transport.
   */
  readonly newSearchRepository?: () => SearchRepository;
}

// Opened from the home bar, never the first screen: its views and state holders load when it opens.
const SearchPageView = lazyView<SearchPageProps>(() => import('./search_page_view'));

/** The search screen, with its own tag-search state holder over a repository of its own. */
export function SearchPage(props: SearchPageProps) {
  return <SearchPageView {...props} />;
}

SearchPage.route = function route(): AppRoute<void> {
  return createRoute<void>('SearchPage', () => <SearchPage />);
};
