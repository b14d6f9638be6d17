import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { Content } from '../../repository/model/content';
import type { LinkType } from '../../repository/model/enums';
import { AppImage, FeaturedImages, MainFeatured } from '../../repository/model/main_featured';
import { contentJson } from '../../testing/model_json';
import { recordPushedRoutes, type PushedRoute } from '../../testing/pushed_routes';
import { openFeatured } from './featured_link';

let services: MemoryServices;
let pushed: PushedRoute[];

beforeEach(() => {
  services = installMemoryServices();
  pushed = recordPushedRoutes();
});
afterEach(() => {
  jest.restoreAllMocks();
});

const work = Content.fromJson({ ...contentJson(), id: 21, title: 'Blue Sea', trailerUrl: 'https://t/21' });
const banner = (linkType: LinkType, link: string, extra: { content?: Content; themeName?: string } = {}) =>
  new MainFeatured({ id: 1, linkType, link, images: new FeaturedImages(new AppImage(1, 'https://img/f.png')), ...extra });

/** What a tap did: the detail page, the browser or the theme page (with its id and title). */
async function tap(item: MainFeatured): Promise<unknown[]> {
  openFeatured(item);
  await Promise.resolve();
  return [
    ...pushed
      .filter((route) => route.name === 'ContentDetailPage')
      .map(({ params }) => ['detail', params.id, params.title, params.detailImage, params.trailerUrl]),
    ...services.urlLauncher.opened.map((url) => ['web', url]),
    ...pushed
      .filter((route) => route.name === 'ThemeContentsPage')
      .map(({ params }) => ['theme', params.themeId, params.title]),
  ];
}

describe('a tap on a banner', () => {
  it.each<[string, MainFeatured, unknown[]]>([
    [
      'DETAIL with its work opens the detail page',
      banner('DETAIL', '', { content: work }),
      [['detail', 21, 'Blue Sea', 'https://img.example/11/detail.png', 'https://t/21']],
    ],
    ['DETAIL without a work opens nothing', banner('DETAIL', '21'), []],
    ['WEB opens the link in the browser', banner('WEB', 'https://quillora.test/spring'), [['web', 'https://quillora.test/spring']]],
    ['WEB with a script link opens nothing', banner('WEB', 'javascript:alert(1)'), []],
    ['THEME opens the theme page with its name', banner('THEME', '7', { themeName: 'Trending' }), [['theme', 7, 'Trending']]],
    ['THEME without a name gives the empty title', banner('THEME', '12'), [['theme', 12, '']]],
    ['EVENT opens nothing', banner('EVENT', 'https://quillora.test/e', { content: work }), []],
    ['MY_COLLECTION opens nothing', banner('MY_COLLECTION', '', { content: work }), []],
  ])('%s', async (_name, item, opened) => {
    expect(await tap(item)).toEqual(opened);
  });
});

describe('THEME banner links', () => {
  it('a THEME banner whose link is no id opens nothing', async () => {
    expect(await tap(banner('THEME', '../1'))).toEqual([]);
  });
});
