/*
 * Drives startHomeLoadsAhead against a stub repository and checks which requests go out, in what
 * order, and what the home list shows from their answers. Each test asks ahead, draws the home
 * view and answers the stubbed requests, and the order of those steps is what the cases vary. The
 * stub and the two cubits are rebuilt before every test, so the request log starts empty.
 * Comparing that whole log before and after drawing shows whether the list claimed an answer or
 * sent its own request.
 */
import { act, screen } from '@testing-library/react-native';

import { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { installMemoryServices } from '../../platform/memory_services';
import { ContentType } from '../../repository/model/enums';
import { PreferenceKeys, PreferenceUtils } from '../../support/preference_utils';
import { jsonAnswer } from '../../testing/fake_http_adapter';
import { homeFirstLoads, showHomeView } from '../../testing/home_view_host';
import { HomeServiceStub, failedAnswer, pageAnswer, themeJson } from '../../testing/home_service_stub';
import { flushTasks, settle } from '../../testing/settle';
import { HomeCubit } from '../cubit/home_cubit';
import { startHomeLoadsAhead } from './home_page';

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
  // With this flag true, startHomeLoadsAhead returns before asking for anything, so the returning
  // user's value is set here and only the first-start test turns it back.
  PreferenceUtils.setBool(PreferenceKeys.isFirsTimeInQuillora, false);
  stub = new HomeServiceStub();
  homeCubit = new HomeCubit();
  localeCubit = new LocaleCubit();
});
afterEach(async () => {
  await act(async () => {
    await homeCubit.close();
    await localeCubit.close();
  });
});

const showHome = () => showHomeView(stub.repository, homeCubit, localeCubit);
const loads = homeFirstLoads;

/**
 * Answers the three first loads with no banners, an empty country list and one theme of id 1,
 * which is why the tests then look for theme-row-1.
 */
async function answerThemes() {
  await act(async () => {
    await stub.answer('main-featured', jsonAnswer(200, { content: [] }));
    await stub.answer('country', jsonAnswer(200, []));
    await stub.answer('content-theme?', pageAnswer([themeJson(1)], 0, true));
  });
  // The banners and theme rows asked for ahead are handed over after the next frame.
  await settle(undefined, 12);
}

describe('the home list’s first loads asked for ahead', () => {
  it.each<[string, 'before' | 'after']>([
    ['answered before the list is drawn', 'before'],
    ['still on their way when it is drawn', 'after'],
  ])('are sent once, in the list’s order, and shown by it: %s', async (_name, answered) => {
    await act(async () => startHomeLoadsAhead(stub.repository));
    expect(stub.lines).toEqual(loads('MAIN'));
    if (answered === 'before') await answerThemes();
    await showHome();
    if (answered === 'after') await answerThemes();
    else await settle(undefined, 12);
    // The same list as before drawing: a load the view repeated would show up here as an extra
    // line.
    expect(stub.lines).toEqual(loads('MAIN'));
    expect(screen.getByTestId('theme-row-1')).toBeTruthy();
  });

  it('are each handed over as they come: the rows do not wait for slow banners', async () => {
    await act(async () => startHomeLoadsAhead(stub.repository));
    await showHome();
    await act(async () => {
      await stub.answer('content-theme?', pageAnswer([themeJson(1)], 0, true));
      await stub.answer('country', jsonAnswer(200, []));
    });
    await settle(undefined, 12);
    // Only the banners are still unanswered, yet the row below is already drawn, so no answer
    // waits for the whole group.
    expect(stub.waiting).toEqual(['GET /api/v1/public/main-featured']);
    expect(screen.getByTestId('theme-row-1')).toBeTruthy();
  });

  it('hand a failure to the list, which offers its retry, with nothing sent again', async () => {
    await act(async () => startHomeLoadsAhead(stub.repository));
    await act(async () => {
      await stub.answer('main-featured', jsonAnswer(200, { content: [] }));
      await stub.answer('country', jsonAnswer(200, []));
      await stub.answer('content-theme?', failedAnswer);
    });
    // The failure arrived before the list existed, so it has to be kept until the list claims it.
    await showHome();
    await settle(undefined, 12);
    expect(stub.lines).toEqual(loads('MAIN'));
    expect(screen.getByTestId('home-failure')).toBeTruthy();
  });

  it('are not asked for on a first start, which shows the tour instead of the list', () => {
    PreferenceUtils.setBool(PreferenceKeys.isFirsTimeInQuillora, true);
    startHomeLoadsAhead(stub.repository);
    expect(stub.lines).toEqual([]);
  });

  it.each<[string, () => void, string[]]>([
    // The banners are the same for every filter.
    ['for another filter', () => stub.repository.startHomeLoads(ContentType.VIDEO), loads('MAIN').slice(1)],
    [
      'in another language',
      () => {
        // The order matters: the loads are asked for first and the language changes afterwards, so
        // the answers belong to a language the list no longer shows.
        stub.repository.startHomeLoads(ContentType.ALL);
        PreferenceUtils.setString(PreferenceKeys.locale, 'en');
      },
      loads('MAIN'),
    ],
  ])('are not handed to the list %s, and what it did not take is let go once it is drawn', async (_name, ahead, ownLoads) => {
    await act(async () => ahead());
    // Kept from before drawing, so that the list's own requests can be told apart from those asked
    // for ahead.
    const asked = stub.lines;
    await showHome();
    expect(stub.lines).toEqual([...asked, ...ownLoads]);
    await answerThemes();
    // The filter the answers were asked for ahead (for the first case): the list asks for its own.
    await act(async () => homeCubit.onChangeMainContentsType(ContentType.VIDEO));
    await act(flushTasks);
    // Skips the requests made ahead and those of the first drawing, leaving just what the filter
    // change sent. In the first case VIDEO had been asked for ahead, and the full set going out
    // again shows that those answers were let go.
    expect(stub.lines.slice(asked.length + ownLoads.length)).toEqual(loads('VIDEO'));
  });
});
