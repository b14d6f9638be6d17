/**
 * The home list as its page draws it, over a stand-in of the home's service, for tests that watch
 * what it asks for and draws. Never imported by app code.
 */
import { act, render } from '@testing-library/react-native';

import { HomeCubit } from '../home/cubit/home_cubit';
import { HomeView } from '../home/view/home_view';
import { BlocProvider, MultiBlocProvider, RepositoryProvider } from '../kit/bloc';
import { LocaleCubit } from '../locale/cubit/locale_cubit';
import { HomeRepository } from '../repository/home_repository';
import { flushTasks } from './settle';

/** Draws the home list with these state holders and repository, and lets its first tasks run. */
export async function showHomeView(repository: HomeRepository, homeCubit: HomeCubit, localeCubit: LocaleCubit): Promise<void> {
  render(
    <RepositoryProvider type={HomeRepository} value={repository}>
      <MultiBlocProvider
        providers={[
          <BlocProvider key="home" type={HomeCubit} value={homeCubit} />,
          <BlocProvider key="locale" type={LocaleCubit} value={localeCubit} />,
        ]}
      >
        <HomeView />
      </MultiBlocProvider>
    </RepositoryProvider>,
  );
  await act(flushTasks);
}

/** What the home list asks for first, in its order, for a theme type (`MAIN` for all). */
export const homeFirstLoads = (type: string): string[] => [
  'GET /api/v1/public/main-featured',
  `GET /api/v2/public/content-theme/country?contenttype=${type}`,
  `GET /api/v2/public/content-theme?contenttype=${type}&page=0&size=5`,
];
