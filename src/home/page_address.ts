import { PostAddressPage } from '../community/view/post_address_page';
import type { AppRoute } from '../kit/navigation';
import { SearchPage } from '../search/view/search_page';
import { parseExternalId } from '../support/external_id';
import { ThemeContentsPage } from '../theme_contents/view/theme_contents_page';
import { HomePageIndex } from './cubit/home_state';

/*
 * The addresses of the pages in a browser. A work's detail page has the address of its shared link
 * (`/content?contentId=…&title=…&detailImage=…`), so a reload and a shared link open it the same
 * way; the players and the order page have none of their own and keep the address of the page
 * under them.
 */

const query = (pairs: readonly (readonly [string, unknown])[]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`).join('&');

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// The home page's tab that shows: the community has an address of its own.
let shownHomeTab: number = HomePageIndex.home;

/** Records the home page's tab that shows, for its address. */
export function setShownHomeTab(tab: number): void {
  shownHomeTab = tab;
}

/** The address of one page, or null for a page without one. */
export function addressOfRoute(route: AppRoute<unknown>): string | null {
  const params = route.params;
  switch (route.name) {
    case 'HomePage':
      return shownHomeTab === HomePageIndex.community ? '/community' : '/';
    case 'ContentDetailPage':
      return `/content?${query([
        ['contentId', params.id],
        ['title', text(params.title)],
        ['detailImage', text(params.detailImage)],
      ])}`;
    case 'ThemeContentsPage': {
      const title = text(params.title);
      return `/theme?${query(title === undefined ? [['themeId', params.themeId]] : [['themeId', params.themeId], ['title', title]])}`;
    }
    case 'SearchPage':
      return '/search';
    case 'AnonymousBoardDetailView':
      return `/community/post?${query([['boardId', params.boardId]])}`;
    case 'AdminBoardDetailView':
      return `/community/notice?${query([['boardId', params.boardId]])}`;
    default:
      return null;
  }
}

/** The address of a stack: its top page's, or that of the nearest page below with one. */
export function addressOfStack(stack: readonly AppRoute<unknown>[]): string {
  for (let index = stack.length - 1; index >= 0; index--) {
    const address = addressOfRoute(stack[index]);
    if (address !== null) return address;
  }
  return '/';
}

/** What an address opens over the home page: a tab, and a page on top of it. */
export interface AddressTarget {
  readonly tab?: number;
  readonly route?: AppRoute<unknown>;
}

function parse(link: string): { path: string; query: URLSearchParams } | null {
  try {
    const url = new URL(link, 'http://app.invalid');
    return { path: url.pathname.replace(/\/+$/, '') || '/', query: url.searchParams };
  } catch {
    return null;
  }
}

/**
 * The page an address names (the works' addresses are opened as links to a work, elsewhere);
 * null for the home page and for anything the app does not know. Ids are taken only as plain
 * digits.
 */
export function targetOfAddress(link: string): AddressTarget | null {
  const parsed = parse(link);
  if (!parsed) return null;
  const { path, query: values } = parsed;
  switch (path) {
    case '/theme': {
      const id = parseExternalId(values.get('themeId'));
      if (id === null) return null;
      const title = values.get('title');
      return { route: ThemeContentsPage.route(id, title === null ? {} : { title }) };
    }
    case '/search':
      return { route: SearchPage.route() };
    case '/community':
      return { tab: HomePageIndex.community };
    case '/community/post':
    case '/community/notice': {
      const id = parseExternalId(values.get('boardId'));
      if (id === null) return { tab: HomePageIndex.community };
      return { tab: HomePageIndex.community, route: PostAddressPage.route(id, path === '/community/notice' ? 'admin' : 'open') };
    }
    default:
      return null;
  }
}
