import { UpdateType } from '../common/app_update_utils';
import type { AppRoute } from '../kit/navigation';
import { installMemoryServices } from '../platform/memory_services';
import { MemoryPushMessaging } from '../platform/push_messaging/memory_push_messaging';
import type { DynamicLinkContext } from '../support/dynamic_link_helper';
import {
  handleChannelTalkLink,
  handlePushMessage,
  startHomeStartUp,
  type HomeLinkContext,
  type HomeStartUpSteps,
} from './home_start_up';
import { nextTask } from '../testing/settle';

beforeEach(() => {
  installMemoryServices();
});

interface Recorded {
  readonly pushed: { name: string; params: Readonly<Record<string, unknown>> }[];
  readonly pages: number[];
}

function linkContext(options: { mounted?: () => boolean; authenticated?: boolean } = {}): HomeLinkContext & Recorded {
  const pushed: Recorded['pushed'] = [];
  const pages: number[] = [];
  return {
    pushed,
    pages,
    isMounted: options.mounted ?? (() => true),
    push: (route: AppRoute<unknown>) => pushed.push({ name: route.name, params: route.params }),
    isAuthenticated: () => options.authenticated ?? false,
    onChangeCurrentPage: (page) => pages.push(page),
  };
}


describe('handlePushMessage', () => {
  const detail = { name: 'ContentDetailPage' };
  const theme = { name: 'ThemeContentsPage' };

  it.each<[string, Record<string, unknown>, boolean, Recorded['pushed'], number[]]>([
    [
      'DETAIL opens the work with its pictures',
      { linkType: 'DETAIL', id: '15', detailImage: 'https://img/15.jpg', trailerUrl: 'https://v/15.mp4' },
      false,
      [{ ...detail, params: { id: 15, detailImage: 'https://img/15.jpg', trailerUrl: 'https://v/15.mp4' } }],
      [],
    ],
    ['DETAIL without pictures', { linkType: 'DETAIL', id: '15' }, false, [{ ...detail, params: { id: 15 } }], []],
    [
      'DETAIL drops picture and trailer addresses the app does not load',
      { linkType: 'DETAIL', id: '15', detailImage: 'javascript:alert(1)', trailerUrl: 'http://elsewhere.example/15.mp4' },
      false,
      [{ ...detail, params: { id: 15 } }],
      [],
    ],
    [
      'THEME opens the theme with its title',
      { linkType: 'THEME', id: '7', title: 'Summer' },
      false,
      [{ ...theme, params: { themeId: 7, title: 'Summer' } }],
      [],
    ],
    ['MY_COLLECTION switches a member to the collection', { linkType: 'MY_COLLECTION' }, true, [], [2]],
    ['MY_COLLECTION leaves a guest where they are', { linkType: 'MY_COLLECTION' }, false, [], []],
    ...(['EVENT', 'PURCHASE', 'WEB', 'INAPP'] as const).map(
      (linkType): [string, Record<string, unknown>, boolean, Recorded['pushed'], number[]] => [
        `${linkType} does nothing`,
        { linkType, id: '15' },
        true,
        [],
        [],
      ],
    ),
    ['no link type', { id: '15' }, true, [], []],
    ['DETAIL without an id', { linkType: 'DETAIL' }, true, [], []],
    ['a link type outside the list', { linkType: 'SHOP', id: '15' }, true, [], []],
    ['a data value that is not a text', { linkType: 'DETAIL', id: 15 }, true, [], []],
    ...['15a', '', '1e3', '-1', ' 15', '99999999999999999999'].flatMap(
      (id): [string, Record<string, unknown>, boolean, Recorded['pushed'], number[]][] => [
        [`DETAIL with the id ${JSON.stringify(id)}`, { linkType: 'DETAIL', id }, true, [], []],
        [`THEME with the id ${JSON.stringify(id)}`, { linkType: 'THEME', id }, true, [], []],
      ],
    ),
  ])('%s', (_name, data, authenticated, pushed, pages) => {
    const context = linkContext({ authenticated });
    handlePushMessage({ data }, context);
    expect(context.pushed).toEqual(pushed);
    expect(context.pages).toEqual(pages);
  });

  it('opens nothing once the page has gone', () => {
    const context = linkContext({ mounted: () => false });
    handlePushMessage({ data: { linkType: 'DETAIL', id: '15' } }, context);
    handlePushMessage({ data: { linkType: 'THEME', id: '7' } }, context);
    expect(context.pushed).toEqual([]);
  });
});

describe('handleChannelTalkLink', () => {
  it.each<[string, Recorded['pushed'], string[]]>([
    ['https://quillora.drelvan.io/detail/15', [{ name: 'ContentDetailPage', params: { id: 15 } }], []],
    ['https://quillora.drelvan.io/detail/15/episodes', [{ name: 'ContentDetailPage', params: { id: 15 } }], []],
    ['https://quillora.drelvan.io/theme/7', [{ name: 'ThemeContentsPage', params: { themeId: 7 } }], []],
    // Any other link opens outside the app, through the launcher's scheme check.
    ['https://quillora.drelvan.io/notice/7', [], ['https://quillora.drelvan.io/notice/7']],
    ['https://help.quillora.test/faq?topic=cube', [], ['https://help.quillora.test/faq?topic=cube']],
    ['mailto:help@quillora.test', [], ['mailto:help@quillora.test']],
    ['javascript:alert(1)', [], []],
    ['intent://scan/#Intent;scheme=zxing;end', [], []],
    ['detail/15', [], []],
    ['', [], []],
    // A work or theme link without a valid id opens nothing.
    ['https://quillora.drelvan.io/detail', [], []],
    ['https://quillora.drelvan.io/detail/', [], []],
    ['https://quillora.drelvan.io/detail/15a', [], []],
    ['https://quillora.drelvan.io/detail/1e3', [], []],
    ['https://quillora.drelvan.io/detail/-1', [], []],
    ['https://quillora.drelvan.io/detail/%2015', [], []],
    ['https://quillora.drelvan.io/theme/15?x=1', [], []],
  ])('%j', async (link, pushed, launched) => {
    const { urlLauncher } = installMemoryServices();
    const context = linkContext();
    handleChannelTalkLink(link, context);
    await Promise.resolve();
    expect(context.pushed).toEqual(pushed);
    expect(urlLauncher.opened).toEqual(launched);
  });

  it('opens nothing once the home page is gone', async () => {
    const { urlLauncher } = installMemoryServices();
    handleChannelTalkLink('https://help.quillora.test/faq', linkContext({ mounted: () => false }));
    await Promise.resolve();
    expect(urlLauncher.opened).toEqual([]);
  });
});

/** Steps that record when each is reached; the awaited ones wait for the test. */
function recordingSteps() {
  const calls: string[] = [];
  const push = new MemoryPushMessaging();
  let answerCheck!: (type: UpdateType) => void;
  const dynamicLinkContexts: DynamicLinkContext[] = [];
  let chatHandler: ((link: string) => void) | null = null;
  const dynamicLinksStopped = jest.fn();
  const steps: HomeStartUpSteps = {
    checkUpdate: () => {
      calls.push('checkUpdate');
      return new Promise((resolve) => (answerCheck = resolve));
    },
    showForceUpdateDialog: () => calls.push('showForceUpdateDialog'),
    pushMessaging: {
      ...push,
      setBackgroundMessageHandler: (h) => push.setBackgroundMessageHandler(h),
      setForegroundNotificationPresentationOptions: (o) => push.setForegroundNotificationPresentationOptions(o),
      getToken: () => push.getToken(),
      getInitialMessage: () => {
        calls.push('getInitialMessage');
        return push.getInitialMessage();
      },
      onMessageOpenedApp: () => {
        calls.push('onMessageOpenedApp');
        return push.onMessageOpenedApp();
      },
    },
    registerDevice: async () => {
      calls.push('registerDevice');
      throw new Error('no network');
    },
    initStoreInfo: async () => {
      calls.push('initStoreInfo');
      throw new Error('store unavailable');
    },
    initDynamicLinks: (context) => {
      calls.push('initDynamicLinks');
      dynamicLinkContexts.push(context);
      return { stop: dynamicLinksStopped, ready: Promise.resolve() };
    },
    setChatLinkListener: async (handler) => {
      calls.push('setChatLinkListener');
      chatHandler = handler;
    },
  };
  return {
    steps,
    calls,
    push,
    answerCheck: (type: UpdateType) => answerCheck(type),
    dynamicLinkContexts,
    dynamicLinksStopped,
    chatLink: (link: string) => chatHandler?.(link),
  };
}

/** A start-up run to its end with no update to take. */
async function startedUp(context: ReturnType<typeof linkContext>) {
  const run = recordingSteps();
  const startUp = startHomeStartUp(context, run.steps);
  run.answerCheck(UpdateType.none);
  await startUp.done;
  return { run, context, startUp };
}

describe('startHomeStartUp', () => {
  it.each<[UpdateType, string[]]>([
    [UpdateType.force, ['checkUpdate', 'showForceUpdateDialog', 'getInitialMessage']],
    [UpdateType.recommend, ['checkUpdate', 'getInitialMessage']],
    [UpdateType.none, ['checkUpdate', 'getInitialMessage']],
  ])('runs its steps in order (%s); failures of the device and the store hold back nothing', async (type, first) => {
    const run = recordingSteps();
    const startUp = startHomeStartUp(linkContext(), run.steps);
    await nextTask();
    expect(run.calls).toEqual(['checkUpdate']);

    run.answerCheck(type);
    await startUp.done;
    expect(run.calls).toEqual([
      ...first,
      'onMessageOpenedApp',
      'registerDevice',
      'initStoreInfo',
      'initDynamicLinks',
      'setChatLinkListener',
    ]);
  });

  it('handles the message that opened the app only after the version check', async () => {
    const run = recordingSteps();
    run.push.initialMessage = { data: { linkType: 'DETAIL', id: '15' } };
    const context = linkContext();
    const startUp = startHomeStartUp(context, run.steps);
    await nextTask();
    expect(context.pushed).toEqual([]);
    run.answerCheck(UpdateType.none);
    await startUp.done;
    expect(context.pushed).toEqual([{ name: 'ContentDetailPage', params: { id: 15 } }]);
  });

  it('handles opened messages until stopped, then lets go of them and of the dynamic links', async () => {
    const { run, context, startUp } = await startedUp(linkContext({ authenticated: true }));

    run.push.openMessage({ data: { linkType: 'MY_COLLECTION' } });
    run.push.openMessage({ data: { linkType: 'THEME', id: '3' } });
    expect(context.pages).toEqual([2]);
    expect(context.pushed).toEqual([{ name: 'ThemeContentsPage', params: { themeId: 3 } }]);

    startUp.stop();
    expect(run.push.hasOpenedListener).toBe(false);
    expect(run.dynamicLinksStopped).toHaveBeenCalledTimes(1);
    expect(run.dynamicLinkContexts[0].isMounted()).toBe(false);
  });

  it('a chat link opens from this page only while it is there', async () => {
    const { run, context, startUp } = await startedUp(linkContext());

    run.chatLink('https://quillora.drelvan.io/theme/7');
    startUp.stop();
    run.chatLink('https://quillora.drelvan.io/detail/15');
    expect(context.pushed).toEqual([{ name: 'ThemeContentsPage', params: { themeId: 7 } }]);
  });

  it('a dynamic link opens the work it names on the detail page', async () => {
    const { run, context } = await startedUp(linkContext());
    run.dynamicLinkContexts[0].openContent({ contentId: 42, detailImage: 'https://img.example/42.png', title: 'Tide' });
    expect(context.pushed).toEqual([
      { name: 'ContentDetailPage', params: { id: 42, detailImage: 'https://img.example/42.png', title: 'Tide' } },
    ]);
  });

  it('a page that goes during the version check starts nothing more, and shows no update dialog', async () => {
    const run = recordingSteps();
    run.push.initialMessage = { data: { linkType: 'DETAIL', id: '15' } };
    const context = linkContext();
    const startUp = startHomeStartUp(context, run.steps);
    startUp.stop();
    run.answerCheck(UpdateType.force);
    await startUp.done;
    expect(run.calls).toEqual(['checkUpdate', 'getInitialMessage']);
    expect(context.pushed).toEqual([]);
    expect(run.push.hasOpenedListener).toBe(false);
  });

  it('goes on when the messaging service cannot give the opening message', async () => {
    const run = recordingSteps();
    run.steps.pushMessaging.getInitialMessage = () => Promise.reject(new Error('messaging down'));
    const startUp = startHomeStartUp(linkContext(), run.steps);
    run.answerCheck(UpdateType.none);
    await startUp.done;
    expect(run.calls).toContain('setChatLinkListener');
  });
});
