import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThumbPicture } from '../../common/views/thumb_picture';
import { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { HomeContentsCubit } from '../../main_contents/cubit/home_contents_cubit';
import type { HomeContentsState } from '../../main_contents/cubit/home_contents_state';
import { homeFirstLoads, showHomeView } from '../../testing/home_view_host';
import { HomeServiceStub, failedAnswer, pageAnswer, themeJson, workJson } from '../../testing/home_service_stub';
import { flushTasks, nextTask } from '../../testing/settle';
import { installMemoryServices } from '../../platform/memory_services';
import { ContentType } from '../../repository/model/enums';
import { ThemeContents } from '../../repository/model/theme_contents';
import { jsonAnswer } from '../../testing/fake_http_adapter';
import { PreferenceUtils } from '../../support/preference_utils';
import { HomeCubit } from '../cubit/home_cubit';
import { expandedHeaderHeight } from './home_body';

// The bar's own parts (search, language, sign-in) have their own tests.
jest.mock('./main_app_bar', () => ({ MainAppBar: () => null, mainAppBarHeight: 56 }));
jest.mock('../../pop_up/view/pop_up_layer', () => ({ usePopUpLayer: () => {} }));

let stub: HomeServiceStub;
let homeCubit: HomeCubit;
let localeCubit: LocaleCubit;

beforeEach(async () => {
  installMemoryServices();
  PreferenceUtils.reset();
  await PreferenceUtils.init();
  stub = new HomeServiceStub();
  homeCubit = new HomeCubit();
  localeCubit = new LocaleCubit();
});
afterEach(async () => {
  await act(async () => {
    await homeCubit.close();
    await localeCubit.close();
  });
  jest.restoreAllMocks();
});

const showHome = () => showHomeView(stub.repository, homeCubit, localeCubit);
const loads = homeFirstLoads;

async function takeAll() {
  await act(flushTasks);
  const taken = stub.waiting;
  await act(async () => {
    for (const line of taken) {
      if (line.includes('main-featured')) await stub.answer(line, jsonAnswer(200, { content: [] }));
      else if (line.includes('country')) await stub.answer(line, jsonAnswer(200, []));
      else if (line.includes('content-theme')) await stub.answer(line, pageAnswer([themeJson(1)], 0, true));
      else await stub.answer(line, pageAnswer([workJson(1), workJson(2)], 0, false));
    }
  });
  return taken;
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('home-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 1200 },
      layoutMeasurement: { width: 400, height: 200 },
    },
  });

/** Scrolls, then lets the task the scroll may have set up a page's request in run. */
async function scrollAndPage(y: number) {
  scrollTo(y);
  await act(nextTask);
}

describe('HomeView', () => {
  it('starts the three loads together, with the featured header for ALL', async () => {
    await showHome();
    expect(stub.waiting).toEqual(loads('MAIN'));
    expect(screen.getByTestId('home-featured-header')).toBeTruthy();
  });

  it('reloads for a new filter, without the featured header outside ALL, and shows its works', async () => {
    await showHome();
    await takeAll();
    await act(async () => homeCubit.onChangeMainContentsType(ContentType.VIDEO));
    expect(await takeAll()).toEqual(loads('VIDEO'));
    expect(screen.queryByTestId('home-featured-header')).toBeNull();

    await scrollAndPage(1000);
    expect(await takeAll()).toEqual(['GET /api/v1/public/content?contentType=VIDEO&page=0&size=20']);
    expect(screen.getByTestId('main-sub-title').props.children).toBe('지금 퀼로라에서! ');
    expect(screen.getAllByTestId(/^main-content-item-/)).toHaveLength(2);
  });

  it('reloads for a new language with the same filter, and not for other changes of the home state', async () => {
    await showHome();
    await takeAll();
    await act(async () => homeCubit.openContentsTypeSelectSheet());
    expect(await takeAll()).toEqual([]);
    await act(async () => localeCubit.setLanguageCode('en'));
    expect(await takeAll()).toEqual(loads('MAIN'));
  });

  it('stops drawing the featured header while the rows cover it, and draws it again when they leave it', async () => {
    await showHome();
    const drawn = () => {
      const inner = screen.getByTestId('home-featured-header').children[0];
      return typeof inner !== 'string' && StyleSheet.flatten(inner.props.style)?.display !== 'none';
    };
    expect(drawn()).toBe(true);
    await act(async () => scrollTo(1000));
    expect(drawn()).toBe(false);
    await act(async () => scrollTo(1200));
    expect(drawn()).toBe(false);
    await act(async () => scrollTo(100));
    expect(drawn()).toBe(true);
  });

  it.each<[string, ContentType, number]>([
    // Under the banners, two rows.
    ['ALL', ContentType.ALL, 2],
    // Under the bar alone, three.
    ['a type', ContentType.VIDEO, 3],
  ])('draws the rows of the first screen first, their thumbnails fetched at once, for %s', async (_name, type, shown) => {
    if (type !== ContentType.ALL) await act(async () => homeCubit.onChangeMainContentsType(type));
    await showHome();
    await act(async () => {
      await stub.answer('main-featured', jsonAnswer(200, { content: [] }));
      await stub.answer('country', jsonAnswer(200, []));
      await stub.answer('content-theme', pageAnswer([1, 2, 3, 4, 5].map((id) => themeJson(id, 1)), 0, true));
    });
    const rows = screen.getAllByTestId(/^theme-row-/, { includeHiddenElements: true });
    expect(rows).toHaveLength(shown);
    const eager = rows.flatMap((row) => row.findAll((node) => node.type === ThumbPicture).map((node) => node.props.eager));
    expect(eager.length).toBeGreaterThanOrEqual(shown);
    expect(eager.every(Boolean)).toBe(true);
  });

  it('a pull-down reloads all three lists', async () => {
    await showHome();
    await takeAll();
    const refresh = screen.getByTestId('home-scroll').props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    expect(await takeAll()).toEqual(loads('MAIN'));
    expect(refresh.props.refreshing).toBe(false);
  });

  it('asks for the next page from 70 % of the scroll extent on, with the current filter', async () => {
    const fetch = jest.spyOn(HomeContentsCubit.prototype, 'fetchContentsHandler');
    await showHome();
    // The extent is 1000: the line lies at 700.
    await scrollAndPage(699);
    expect(fetch).not.toHaveBeenCalled();
    await scrollAndPage(700);
    await act(async () => homeCubit.onChangeMainContentsType(ContentType.AUDIO));
    await scrollAndPage(1000);
    expect(fetch.mock.calls).toEqual([[ContentType.ALL], [ContentType.AUDIO]]);
  });

  it('asks for no page of a filter that has gone by the time its request is set up, nor twice for one scroll burst', async () => {
    const fetch = jest.spyOn(HomeContentsCubit.prototype, 'fetchContentsHandler');
    await showHome();
    scrollTo(900);
    scrollTo(1000);
    await act(async () => homeCubit.onChangeMainContentsType(ContentType.AUDIO));
    await act(nextTask);
    expect(fetch).not.toHaveBeenCalled();
    scrollTo(900);
    scrollTo(1000);
    await act(nextTask);
    expect(fetch.mock.calls).toEqual([[ContentType.AUDIO]]);
  });

  it('asks for no page while the one that came before it is not yet drawn: the extent is still the one without it', async () => {
    const fetch = jest.spyOn(HomeContentsCubit.prototype, 'fetchContentsHandler');
    await showHome();
    await takeAll();
    await scrollAndPage(1000);
    expect(fetch).toHaveBeenCalledTimes(1);
    const cubit = fetch.mock.contexts[0] as HomeContentsCubit;
    // A page of rows comes; before the list has drawn it, the list scrolls on.
    const themes = cubit.state.themes.append({ content: [ThemeContents.fromJson(themeJson(2))], last: false });
    (cubit as unknown as { emit(state: HomeContentsState): void }).emit(cubit.state.copyWith({ themes }));
    await scrollAndPage(1000);
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(flushTasks);
    expect(screen.getByTestId('theme-row-2')).toBeTruthy();
    await scrollAndPage(1000);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a network failure', failedAnswer],
    ['a 500', jsonAnswer(500, { code: '9999', message: 'down' })],
  ])('after %s says so with a retry that asks again for what failed, keeping what loaded', async (_, failure) => {
    await showHome();
    await act(async () => {
      await stub.answer('main-featured', failure);
      await stub.answer('country', jsonAnswer(200, []));
      await stub.answer('content-theme', pageAnswer([themeJson(1)], 0, true));
    });
    expect(screen.getByTestId('home-failure')).toBeTruthy();
    expect(screen.getAllByTestId(/^theme-row/).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('home-failure-retry'));
    await act(flushTasks);
    expect(stub.waiting).toEqual(['GET /api/v1/public/main-featured']);
    await act(async () => stub.answer('main-featured', jsonAnswer(200, { content: [] })));
    expect(screen.queryByTestId('home-failure')).toBeNull();
    expect(screen.getByTestId('home-featured-header')).toBeTruthy();
  });
});

describe('the featured header', () => {
  it.each([
    ['an upright phone', { width: 390, height: 844 }, 520],
    ['a turned phone, within three quarters of the screen', { width: 844, height: 390 }, 292.5],
  ])('on %s is %d high', (_, screenSize, height) => {
    expect(expandedHeaderHeight(screenSize)).toBeCloseTo(height);
  });
});
