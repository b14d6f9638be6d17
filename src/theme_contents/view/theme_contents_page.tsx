import { lazyView } from '../../common/views/lazy_view';
import { createRoute, type AppRoute } from '../../kit/navigation';

/** The title of a theme page opened without one, in every language. */
export const defaultThemeTitle = 'Quillora Pick';

export interface ThemeContentsPageProps {
  readonly themeId: number;
  /** Absent: the default title; an empty title stays empty. */
  readonly title?: string;
}

// The home's rows and banners open it, but the first screen never shows it: its grid and state
// holder load when a theme page first opens.
const ThemeContentsView = lazyView<ThemeContentsPageProps>(() => import('./theme_contents_view'));

/** A whole theme as a paged grid under a title bar. */
export function ThemeContentsPage(props: ThemeContentsPageProps) {
  return <ThemeContentsView {...props} />;
}

ThemeContentsPage.route = function route(themeId: number, options: { title?: string } = {}): AppRoute<void> {
  const props: ThemeContentsPageProps = { themeId, ...(options.title !== undefined ? { title: options.title } : {}) };
  return createRoute<void>('ThemeContentsPage', () => <ThemeContentsPage {...props} />, { params: { ...props } });
};
