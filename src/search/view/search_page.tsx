import { BlocProvider } from '../../kit/bloc';
import { createRoute, type AppRoute } from '../../kit/navigation';
import { SearchRepository } from '../../repository/search_repository';
import { SearchBloc } from '../bloc/search_bloc';
import { SearchView } from './search_view';

export interface SearchPageProps {
  /**
   * Makes the private repository of the page and of each results page it opens; tests give a
   * fake transport.
   */
  readonly newSearchRepository?: () => SearchRepository;
}

const defaultRepository = () => new SearchRepository();

/** The search screen, with its own tag-search state holder over a repository of its own. */
export function SearchPage({ newSearchRepository = defaultRepository }: SearchPageProps) {
  return (
    <BlocProvider type={SearchBloc} create={() => new SearchBloc(newSearchRepository())}>
      <SearchView newSearchRepository={newSearchRepository} />
    </BlocProvider>
  );
}

SearchPage.route = function route(): AppRoute<void> {
  return createRoute<void>('SearchPage', () => <SearchPage />);
};
