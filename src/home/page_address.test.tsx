import { ContentDetailPage } from '../content_detail/view/content_detail_page';
import { createRoute } from '../kit/navigation';
import { ThemeContentsPage } from '../theme_contents/view/theme_contents_page';
import { HomePageIndex } from './cubit/home_state';
import { addressOfStack, targetOfAddress } from './page_address';
import { HomePage } from './view/home_page';
import { SearchPage } from '../search/view/search_page';
import { parseContentLink } from '../support/dynamic_link_helper';

const page = (name: string) => createRoute(name, () => <></>);

describe('the pages’ addresses', () => {
  const home = HomePage.route();
  const detail = ContentDetailPage.route(7, { title: '달빛 & 바다', detailImage: 'https://images.example/i.png' });

  it.each([
    ['the home page', [home], '/'],
    ['a work, as its shared link', [home, detail], '/content?contentId=7&title=%EB%8B%AC%EB%B9%9B%20%26%20%EB%B0%94%EB%8B%A4&detailImage=https%3A%2F%2Fimages.example%2Fi.png'],
    ['a player over a work, by the work', [home, detail, page('VideoPlayerPage')], undefined],
    ['a theme', [home, ThemeContentsPage.route(3, { title: 'Pick' })], '/theme?themeId=3&title=Pick'],
    ['the search', [home, SearchPage.route()], '/search'],
    ['a page without one at the bottom', [page('SplashPage')], '/'],
  ])('%s', (_, stack, address) => {
    expect(addressOfStack(stack)).toBe(address ?? addressOfStack([home, detail]));
  });

  it('gives a work the address its shared link has, so a reload opens it as a link does', () => {
    expect(parseContentLink(addressOfStack([home, detail]))).toEqual({
      contentId: 7,
      title: '달빛 & 바다',
      detailImage: 'https://images.example/i.png',
    });
  });

  it.each([
    ['/theme?themeId=3&title=Pick', 'ThemeContentsPage', undefined, { themeId: 3, title: 'Pick' }],
    ['http://127.0.0.1:8081/search', 'SearchPage', undefined, {}],
    ['/community', undefined, HomePageIndex.community, undefined],
    ['/community/post?boardId=12', 'AnonymousBoardDetailView', HomePageIndex.community, { boardId: 12 }],
    ['/community/notice?boardId=12', 'AdminBoardDetailView', HomePageIndex.community, { boardId: 12 }],
  ])('opens %s', (address, routeName, tab, params) => {
    const target = targetOfAddress(address);
    expect(target?.route?.name).toBe(routeName);
    expect(target?.tab).toBe(tab);
    if (params) expect(target?.route?.params).toEqual(params);
  });

  it.each(['/', '/theme?themeId=3x', '/theme', '/unknown', '/community/post?boardId=-1'])('opens no page for %s', (address) => {
    expect(targetOfAddress(address)?.route).toBeUndefined();
  });
});
