import type { MemoryDynamicLinks } from '../platform/dynamic_links/memory_dynamic_links';
import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import {
  DynamicLinkHelper,
  parseContentLink,
  type ContentLink,
  type DynamicLinkContext,
  type LinkSettings,
} from './dynamic_link_helper';

const settings: LinkSettings = {
  webHost: 'https://quillora.example',
  domainUriPrefix: 'https://share.quillora.example',
  applicationId: 'io.drelvan.quillora',
  appStoreId: '1234567890',
};

let services: MemoryServices;
let links: MemoryDynamicLinks;
let helper: DynamicLinkHelper;

function page(mounted = true) {
  const works: ContentLink[] = [];
  const state = { mounted };
  const context: DynamicLinkContext = {
    isMounted: () => state.mounted,
    openContent: (work) => works.push(work),
  };
  return { state, context, opened: () => works };
}

beforeEach(() => {
  services = installMemoryServices();
  links = services.dynamicLinks;
  helper = new DynamicLinkHelper(settings);
});

const detail = (contentId: number, detailImage: string | null, title: string) => ({ contentId, detailImage, title });

describe('handleDynamicLink', () => {
  it.each<[string, string, object[]]>([
    ['the three keys', 'https://quillora.example/content?contentId=42&title=Night%20Tide&detailImage=https%3A%2F%2Fimg.example%2F42.png', [detail(42, 'https://img.example/42.png', 'Night Tide')]],
    ['the keys in another order', 'https://x.example/content?detailImage=https%3A%2F%2Fi.example%2F7.png&title=t&contentId=7', [detail(7, 'https://i.example/7.png', 't')]],
    ['an empty title and image', 'https://x.example/content?contentId=7&title=&detailImage=', [detail(7, null, '')]],
    ['an image that is no address', 'https://x.example/content?contentId=7&title=t&detailImage=i', [detail(7, null, 't')]],
    ['a javascript: image', 'https://x.example/content?contentId=7&title=t&detailImage=javascript%3Aalert(1)', [detail(7, null, 't')]],
    ['an http image off the service', 'https://x.example/content?contentId=7&title=t&detailImage=http%3A%2F%2Fi.example%2F7.png', [detail(7, null, 't')]],
    ['only contentId', 'https://quillora.example/content?contentId=42', []],
    ['a contentId of "4x"', 'https://quillora.example/content?contentId=4x&title=t&detailImage=i', []],
    ['a negative contentId', 'https://quillora.example/content?contentId=-4&title=t&detailImage=i', []],
    ['a contentId beyond safe integers', 'https://quillora.example/content?contentId=99999999999999999999&title=t&detailImage=i', []],
    ['an empty query', 'https://quillora.example/content?', []],
    ['no query', 'https://quillora.example/content', []],
    ['a malformed escape', 'https://quillora.example/content?contentId=1&title=%E0%A4%A&detailImage=i', []],
  ])('a link with %s', async (_name, link, expected) => {
    const { context, opened } = page();
    await helper.handleDynamicLink(link, context);
    expect(opened()).toEqual(expected);
  });

  it.each([
    ['a link to another page of the app', 'https://quillora.example/theme?themeId=3', ['https://quillora.example/theme?themeId=3']],
    ['a link to a work', 'https://x.example/content?contentId=1&title=t&detailImage=i', []],
  ])('hands %s to the page as an address', async (_name, link, addresses) => {
    const { context } = page();
    const openAddress = jest.fn();
    await helper.handleDynamicLink(link, { ...context, openAddress });
    expect(openAddress.mock.calls.map(([given]) => given)).toEqual(addresses);
  });

  it('opens nothing for a page that is gone', async () => {
    const { context, opened } = page(false);
    await helper.handleDynamicLink('https://x.example/content?contentId=1&title=t&detailImage=i', context);
    expect(opened()).toEqual([]);
  });
});

describe('getDynamicLinkWithEvent', () => {
  it('builds the deep link and the share parameters, and answers with the service\'s link', async () => {
    const title = 'Tom & Jerry = 100% "fun"?';
    const image = 'https://img.example/9.png?size=l&v=2';
    expect(await helper.getDynamicLinkWithEvent(9, image, title)).toBe('https://share.quillora.example/s1');
    const [parameters] = links.built;
    expect(parameters).toEqual({
      link:
        'https://quillora.example/content?contentId=9&title=Tom%20%26%20Jerry%20%3D%20100%25%20%22fun%22%3F' +
        '&detailImage=https%3A%2F%2Fimg.example%2F9.png%3Fsize%3Dl%26v%3D2',
      domainUriPrefix: 'https://share.quillora.example',
      android: { packageName: 'io.drelvan.quillora', minimumVersion: 1 },
      ios: { bundleId: 'io.drelvan.quillora', appStoreId: '1234567890', minimumVersion: '1.0' },
      socialMetaTags: { title, imageUrl: image },
      longLink:
        'https://share.quillora.example/?link=https://play.google.com/store/apps/details?id%3Dio.drelvan.quillora' +
        '&apn=io.drelvan.quillora&isi=1234567890&ibi=io.drelvan.quillora&efr=1' +
        '&ofl=https://play.google.com/store/apps/details?id=io.drelvan.quillora',
    });
    // What the app receives back opens the same work, with the title unchanged.
    expect(parseContentLink(parameters.link)).toEqual({ contentId: 9, detailImage: image, title });
  });

  it('passes a failure of the link service on', async () => {
    links.buildError = new Error('link service down');
    await expect(helper.getDynamicLinkWithEvent(9, 'i', 't')).rejects.toThrow('link service down');
  });
});

describe('initDynamicLinks', () => {
  const link = (id: number) => `https://quillora.example/content?contentId=${id}&title=t${id}&detailImage=https%3A%2F%2Fi.example%2F${id}`;

  it('opens the link that started the app, and each later one', async () => {
    links.initialLink = link(1);
    const { context, opened } = page();
    const listening = helper.initDynamicLinks(context);
    await listening.ready;
    links.emitLink(link(2));
    links.emitLink('https://quillora.example/content?contentId=3');
    await Promise.resolve();
    expect(opened()).toEqual([detail(1, 'https://i.example/1', 't1'), detail(2, 'https://i.example/2', 't2')]);
    listening.stop();
  });

  it('skips the initial link when the page went before it arrived', async () => {
    links.initialLink = link(1);
    const home = page();
    const listening = helper.initDynamicLinks(home.context);
    home.state.mounted = false;
    await listening.ready;
    expect(home.opened()).toEqual([]);
  });

  it('opens later links only from the page that is shown', async () => {
    const first = page();
    const firstListening = helper.initDynamicLinks(first.context);
    first.state.mounted = false;
    firstListening.stop();
    const second = page();
    const secondListening = helper.initDynamicLinks(second.context);
    await Promise.all([firstListening.ready, secondListening.ready]);
    links.emitLink(link(5));
    await Promise.resolve();
    expect(first.opened()).toEqual([]);
    expect(second.opened()).toEqual([detail(5, 'https://i.example/5', 't5')]);
    expect(links.listenerCount).toBe(1);
    expect(links.initialLinkCalls).toBe(2);
    secondListening.stop();
    expect(links.listenerCount).toBe(0);
  });

  it('logs an error of the link stream and goes on listening', async () => {
    jest.useFakeTimers();
    try {
      const { context, opened } = page();
      const listening = helper.initDynamicLinks(context);
      links.emitError(new Error('stream broke'));
      expect(services.logger.lines).toContain(']-----] DynamicLinkHelper::onLink.error [-----[ Error: stream broke');
      jest.advanceTimersByTime(1000);
      links.emitLink(link(6));
      await Promise.resolve();
      expect(opened()).toEqual([detail(6, 'https://i.example/6', 't6')]);
      listening.stop();
    } finally {
      jest.useRealTimers();
    }
  });
});
