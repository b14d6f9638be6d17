import { ScreenLayout } from '../../common/views/screen_layout';
import { TitleAppBar } from '../../common/views/title_app_bar';
import { BlocProvider, useRepository } from '../../kit/bloc';
import { HomeRepository } from '../../repository/home_repository';
import { ThemeContentsCubit } from '../cubit/theme_contents_cubit';
import { defaultThemeTitle, type ThemeContentsPageProps } from './theme_contents_page';
import { ThemeContentsGridView } from './theme_contents_grid_view';

/** A whole theme as a paged grid under a title bar, with the state holder of its works. */
export default function ThemeContentsView({ themeId, title }: ThemeContentsPageProps) {
  const homeRepository = useRepository(HomeRepository);
  return (
    <BlocProvider type={ThemeContentsCubit} create={() => new ThemeContentsCubit(homeRepository)}>
      <ScreenLayout
        testID="theme-contents-page"
        appBar={<TitleAppBar title={title ?? defaultThemeTitle} testID="theme-contents" />}
        body={<ThemeContentsGridView themeId={themeId} />}
      />
    </BlocProvider>
  );
}
