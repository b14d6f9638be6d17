import { ScreenLayout } from '../../common/views/screen_layout';
import { TitleAppBar } from '../../common/views/title_app_bar';
import { BlocProvider, useRepository } from '../../kit/bloc';
import { createRoute, type AppRoute } from '../../kit/navigation';
import { HomeRepository } from '../../repository/home_repository';
import { ThemeContentsCubit } from '../cubit/theme_contents_cubit';
import { ThemeContentsGridView } from './theme_contents_grid_view';

/** The title of a theme page opened without one, in every language. */
export const defaultThemeTitle = 'Quillora Pick';

export interface ThemeContentsPageProps {
  readonly themeId: number;
  /** Absent: the default title; an empty title stays empty. */
  readonly title?: string;
}

/** A whole theme as a paged grid under a title bar. */
export function ThemeContentsPage({ themeId, title }: ThemeContentsPageProps) {
  return (
    <ScreenLayout
      testID="theme-contents-page"
      appBar={<TitleAppBar title={title ?? defaultThemeTitle} testID="theme-contents" />}
      body={<ThemeContentsGridView themeId={themeId} />}
    />
  );
}

function ThemeContentsRoute(props: ThemeContentsPageProps) {
  const homeRepository = useRepository(HomeRepository);
  return (
    <BlocProvider type={ThemeContentsCubit} create={() => new ThemeContentsCubit(homeRepository)}>
      <ThemeContentsPage {...props} />
    </BlocProvider>
  );
}

ThemeContentsPage.route = function route(themeId: number, options: { title?: string } = {}): AppRoute<void> {
  const props: ThemeContentsPageProps = { themeId, ...(options.title !== undefined ? { title: options.title } : {}) };
  return createRoute<void>('ThemeContentsPage', () => <ThemeContentsRoute {...props} />, { params: { ...props } });
};
