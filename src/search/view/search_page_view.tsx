import { BlocProvider } from '../../kit/bloc';
import { SearchRepository } from '../../repository/search_repository';
import { SearchBloc } from '../bloc/search_bloc';
import type { SearchPageProps } from './search_page';
import { SearchView } from './search_view';

const defaultRepository = () => new SearchRepository();

/** The search screen, with its own tag-search state holder over a repository of its own. */
export default function SearchPageView({ newSearchRepository = defaultRepository }: SearchPageProps) {
  return (
    <BlocProvider type={SearchBloc} create={() => new SearchBloc(newSearchRepository())}>
      <SearchView newSearchRepository={newSearchRepository} />
    </BlocProvider>
  );
}
