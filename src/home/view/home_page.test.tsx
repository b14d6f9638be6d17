/*
 * Renders the whole app over in-memory services and checks the home page around its tabs: the
 * first-use tour, start-up work, bottom navigation and the sign-out forced by another device. A
 * test prepares stored values, the push message or the remote configuration first, then calls
 * startApp, because start-up reads them while the app is being drawn. The services, the HTTP fake
 * and the bloc observer are shared variables renewed before each test. Blocs the app makes for
 * itself are reached through the observer, and each action is followed by settle before the screen
 * is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from '../../app/app';
import { AppSignOutRequested } from '../../app/bloc/app_event';
import { AppBloc } from '../../app/bloc/app_bloc';
import { AppStatus } from '../../app/bloc/app_state';
import { markFirstCardsDrawn } from '../../common/first_cards';
import { InAppPurchaseCubit } from '../../cube_shop/cubit/in_app_purchase_cubit';
import { Bloc, BlocObserver, type BlocBase } from '../../kit/bloc';
import { createRoute, navigator } from '../../kit/navigation';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { MemberCubit } from '../../member/cubit/member_cubit';
import {
  MemberConnectedCubit,
  MemberConnectedState,
} from '../../member_connected/cubit/member_connected_cubit';
import { MemoryAuthUser } from '../../platform/firebase_auth/memory_firebase_auth';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import { DeviceRepository } from '../../repository/device_repository';
import { ChannelTalk } from '../../channel_talk/channel_talk';
import { PreferenceKeys, PreferenceUtils } from '../../support/preference_utils';
import { FakeHttpAdapter } from '../../testing/fake_http_adapter';
import { pressBack, spyOnBackKey } from '../../testing/back_key';
import { settle } from '../../testing/settle';

// The home tab's own lists are another view's business; the shell only needs something to show.
jest.mock('./home_view', () => {
  // Jest lifts this mock above the imports, so the factory loads Text itself; the Mock prefix is
  // what lets the hoisting check accept the name.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeView: () => <MockText testID="home-view">home view</MockText> };
});

/**
 * Given as initial metrics, these let SafeAreaProvider draw its children at once instead of
 * waiting for a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * Keeps every bloc in the order of creation, since the app builds them inside its providers and
 * hands none of them to the test.
 */
class RecordingObserver extends BlocObserver {
  readonly created: BlocBase<unknown>[] = [];
  override onCreate(bloc: BlocBase<unknown>): void {
    this.created.push(bloc);
  }
}

let services: MemoryServices;
let http: FakeHttpAdapter;
let observer: RecordingObserver;

/**
 * Starts the app as a returning guest unless told otherwise. The stored flag has to be written
 * before PreferenceUtils.init and the member set before render, so that the first drawing already
 * sees both. For a first start the entry is simply left out, and the tour then shows.
 */
async function startApp(options: { member?: boolean; firstTime?: boolean } = {}): Promise<void> {
  if (options.firstTime !== true) {
    services.storage.entries.set(PreferenceKeys.isFirsTimeInQuillora, 'false');
  }
  await PreferenceUtils.init();
  if (options.member) services.firebaseAuth.setUser(new MemoryAuthUser('uid-1', false, 'nick'));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <App authenticationRepository={new AuthenticationRepository({ adapter: http.adapter })} />
    </SafeAreaProvider>,
  );
  await settle();
}

/**
 * Returns the newest bloc of the type, because a replaced home page leaves its older ones in the
 * list too. If none was created the result is undefined despite the declared type, so call it only
 * after startApp.
 */
function created<T>(type: abstract new (...args: never[]) => T): T {
  const found = observer.created.filter((bloc): bloc is BlocBase<unknown> & T => bloc instanceof type);
  return found[found.length - 1];
}

beforeEach(() => {
  services = installMemoryServices();
  observer = new RecordingObserver();
  // Set before anything is rendered: a bloc created earlier would not be recorded.
  Bloc.observer = observer;
  // Every request fails unless a test gives another answer with answerWith, so no page depends on
  // server data.
  http = new FakeHttpAdapter(() => ({ fail: 'network' }));
  ChannelTalk.reset();
  spyOnBackKey();
  // These three start-up calls are replaced so that they succeed without doing their work; the
  // spies also count the calls for the first-use test.
  jest.spyOn(MemberCubit.prototype, 'init').mockResolvedValue(undefined);
  jest.spyOn(DeviceRepository.prototype, 'create').mockResolvedValue(undefined);
  jest.spyOn(InAppPurchaseCubit.prototype, 'initStoreInfo').mockResolvedValue(undefined);
  // These pages' answers all fail, so no cards are drawn: the version check would wait its limit.
  markFirstCardsDrawn();
});

afterEach(() => {
  jest.restoreAllMocks();
  PreferenceUtils.reset();
  Bloc.observer = new BlocObserver();
  // Puts the language back to Korean, as one test here finds the dialog by its Korean text.
  setUiLanguageCode('ko');
});

describe('first use', () => {
  it.each<[string, () => void]>([
    ['the close button on the first picture', () => fireEvent.press(screen.getByTestId('tutorial-close'))],
    [
      'the start button, once scrolled past 200',
      () => {
        // An offset of 201 is the first whole number past 200, the point after which the start
        // button is expected to work.
        fireEvent.scroll(screen.getByTestId('tutorial-scroll'), {
          nativeEvent: { contentOffset: { x: 0, y: 201 }, contentSize: { width: 390, height: 2400 }, layoutMeasurement: { width: 390, height: 844 } },
        });
        fireEvent.press(screen.getByTestId('tutorial-start'));
      },
    ],
  ])('shows the tour; %s stores the flag and opens a new home page, whose start-up runs again', async (_name, leave) => {
    await startApp({ firstTime: true });
    expect(screen.getByTestId('tutorial-page')).toBeTruthy();
    expect(screen.queryByTestId('home-shell')).toBeNull();
    expect(services.pushMessaging.initialMessageCalls).toBe(1);
    // The flag is already stored while the tour is still showing. HomePage reads it once into its
    // state, so this change does not swap the tour for the shell; only a new home page does.
    expect(services.storage.entries.get(PreferenceKeys.isFirsTimeInQuillora)).toBe('false');

    leave();
    await settle();

    expect(screen.queryByTestId('tutorial-page')).toBeNull();
    expect(screen.getByTestId('home-shell')).toBeTruthy();
    // Nothing lies beneath the new page, so going back cannot return to the tour.
    expect(navigator.canPop()).toBe(false);
    expect(PreferenceUtils.getBool(PreferenceKeys.isFirsTimeInQuillora)).toBe(false);
    // The first home page asked once and the new one asks again, making two. The device
    // registration and the store set-up below are counted in the same way.
    expect(services.pushMessaging.initialMessageCalls).toBe(2);
    expect(DeviceRepository.prototype.create).toHaveBeenCalledTimes(2);
    expect(InAppPurchaseCubit.prototype.initStoreInfo).toHaveBeenCalledTimes(2);
  });
});

describe('start-up work', () => {
  it('opens the work of the push message that launched the app', async () => {
    // Must be in place before startApp, because the message is read as part of start-up.
    services.pushMessaging.initialMessage = { data: { linkType: 'DETAIL', id: '15', detailImage: 'https://img/15.jpg' } };
    await startApp();
    expect(screen.getByTestId('content-detail-page')).toBeTruthy();
    expect(navigator.currentRouteName).toBe('ContentDetailPage');
  });

  it('listens to the chat links and the dynamic links of this page', async () => {
    await startApp();
    expect(services.chatKit.hasLinkListener).toBe(true);
    expect(services.dynamicLinks.listenerCount).toBe(1);
    // The link arrives after start-up, through the listener the home page registered; its theme
    // path leads to the theme's contents page.
    await act(async () => services.chatKit.emitLink('https://quillora.drelvan.io/theme/7'));
    await settle();
    expect(navigator.currentRouteName).toBe('ThemeContentsPage');
  });

  it.each<[string, string, boolean]>([
    ['below the minimum version', '2.0.0', true],
    ['at the minimum version', '1.0.0', false],
  ])('installed version %s: forced-update dialog shown = %s', async (_name, minVersion, shown) => {
    // The latest version is 3.0.0 in both cases, so a newer release alone does not bring up the
    // dialog. Only the minimum decides: 2.0.0 shows it, while 1.0.0, equal to the installed
    // version, does not.
    services.remoteConfig.published = { min_version: minVersion, latest_version: '3.0.0' };
    await startApp();
    expect(screen.queryByTestId('force-update-dialog') !== null).toBe(shown);
  });

  it('the forced-update dialog cannot be closed by a tap outside or the back key', async () => {
    services.remoteConfig.published = { min_version: '2.0.0', latest_version: '2.0.0' };
    await startApp();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await pressBack();
    await settle();
    expect(screen.getByTestId('force-update-dialog')).toBeTruthy();
    expect(screen.getByText('신규 버전이 출시되었습니다.')).toBeTruthy();
  });
});

describe('bottom navigation', () => {
  it('a guest tapping My Collection is asked to sign in and stays on the home tab', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('bottom-nav-my-collection'));
    await settle();
    expect(screen.getByTestId('need-sign-in-dialog')).toBeTruthy();
    // Behind the dialog, out of a screen reader's reach while it shows.
    expect(screen.getByTestId('home-view', { includeHiddenElements: true })).toBeTruthy();
    // The default query skips hidden elements, so null here means covered by the dialog, not
    // removed; the query above shows the tab is still mounted.
    expect(screen.queryByTestId('home-view')).toBeNull();
    // Hidden elements are included so that a collection page drawn behind the dialog would be
    // found as well.
    expect(screen.queryByTestId('my-collection-page', { includeHiddenElements: true })).toBeNull();
  });

  it('a member goes to My Collection (the home tab is disposed) and the centre button brings the home tab back', async () => {
    await startApp({ member: true });
    fireEvent.press(screen.getByTestId('bottom-nav-my-collection'));
    await settle();
    expect(screen.getByTestId('my-collection-page')).toBeTruthy();
    expect(screen.queryByTestId('home-view')).toBeNull();
    expect(screen.getByTestId('bottom-nav-my-collection-label')).toHaveStyle({ color: '#81E5FF' });
    expect(screen.getByTestId('icon-bottom-logo')).toBeTruthy();

    // Away from the home tab this button goes back to it; on the home tab the same button opens
    // the content-type sheet, as a later test shows.
    fireEvent.press(screen.getByTestId('bottom-nav-center-button-tap'));
    await settle();
    expect(screen.getByTestId('home-view')).toBeTruthy();
    expect(screen.queryByTestId('my-collection-page')).toBeNull();
    expect(screen.queryByTestId('need-sign-in-dialog')).toBeNull();
  });

  it('hides the bar on the community tab', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('bottom-nav-community'));
    await settle();
    expect(screen.getByTestId('community-main')).toBeTruthy();
    expect(screen.queryByTestId('home-bottom-navigating-bar')).toBeNull();
  });

  it.each([
    ['its back control', () => fireEvent.press(screen.getByTestId('community-back'))],
    ['the back key', pressBack],
  ])('the community tab returns to the home tab with %s, never leaving the home page', async (_name, goBack) => {
    await startApp();
    fireEvent.press(screen.getByTestId('bottom-nav-community'));
    await settle();
    // One case presses synchronously and the other returns a promise; awaiting covers both.
    await goBack();
    await settle();
    expect(screen.getByTestId('home-view')).toBeTruthy();
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  it('the back key on the community tab closes a dialog above it first', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('bottom-nav-community'));
    await settle();
    // The result is not awaited, since the dialog has to stay open until the back key is pressed.
    void navigator.showDialog(() => <Text testID="probe-dialog">probe</Text>);
    await settle();
    await pressBack();
    await settle();
    expect(screen.queryByTestId('probe-dialog')).toBeNull();
    expect(screen.getByTestId('community-main')).toBeTruthy();
  });

  // Both tabs are tried because each must leave the back key to a page lying above it. A tab that
  // took the key first would change the tab and leave the probe page open.
  it.each([
    ['community', 'community-main'],
    ['my-collection', 'my-collection-page'],
  ])('the back key over a page opened from the %s tab closes that page and keeps the tab', async (tab, tabPage) => {
    // Signed in as a member, because a guest would get the sign-in dialog instead of the
    // collection tab.
    await startApp({ member: true });
    fireEvent.press(screen.getByTestId(`bottom-nav-${tab}`));
    await settle();
    void navigator.push(createRoute('Post', () => <Text testID="probe-page">post</Text>));
    await settle();

    expect(await pressBack()).toBe(true);
    await settle();

    expect(screen.queryByTestId('probe-page')).toBeNull();
    expect(navigator.currentRouteName).not.toBe('Post');
    expect(screen.getByTestId(tabPage)).toBeTruthy();
  });

  it('on the home tab the centre button opens the sheet; a type closes it and shows its icon', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('bottom-nav-center-button-tap'));
    await settle();
    expect(screen.getByTestId('home-bottom-sheet')).toBeTruthy();
    expect(screen.getByTestId('icon-close')).toBeTruthy();
    expect(screen.getByText('VOD')).toBeTruthy();

    // Choosing a type does two things at once: it closes the sheet and changes the centre button's
    // icon to that type's.
    fireEvent.press(screen.getByTestId('content-type-button-WEBTOON'));
    await settle();
    expect(screen.queryByTestId('home-bottom-sheet')).toBeNull();
    expect(screen.getByTestId('icon-home-webtoon')).toBeTruthy();
  });

  it('the Community button first closes an open sheet', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('bottom-nav-center-button-tap'));
    await settle();
    fireEvent.press(screen.getByTestId('bottom-nav-community'));
    await settle();
    expect(screen.queryByTestId('home-bottom-sheet')).toBeNull();
    expect(screen.getByTestId('community-main')).toBeTruthy();
  });
});

describe('a sign-in on another device', () => {
  // Stands in for the server's notice by emitting the state directly; the cast is needed because
  // emit is not open to callers outside the cubit.
  const raise = (cubit: MemberConnectedCubit) =>
    (cubit as unknown as { emit(state: MemberConnectedState): void }).emit(new MemberConnectedState({ isDuplicateSignIn: true }));

  it('signs a member out, tells them, and ends on a guest home page', async () => {
    await startApp({ member: true });
    // Assigned only when the sign-out request reaches the fake, so it can be called only after
    // that request has been made.
    let answerSignOut!: () => void;
    // Holds the sign-out request open, which leaves time to see the dialog before the signed-out
    // home page replaces everything.
    http.answerWith(() => new Promise((resolve) => (answerSignOut = () => resolve({ fail: 'network' }))));
    // Spied on after startApp, when the bloc exists. The spy still calls the real method, so the
    // sign-out actually runs.
    const added = jest.spyOn(created(AppBloc), 'add');
    await act(async () => raise(created(MemberConnectedCubit)));
    await settle();
    expect(added).toHaveBeenCalledWith(expect.any(AppSignOutRequested));
    expect(screen.getByTestId('duplicate-member-dialog')).toBeTruthy();

    // The request is answered with a network failure, and the member must still end up signed out,
    // with an anonymous user and a guest home page.
    answerSignOut();
    await settle();
    expect(http.requests.map((request) => request.url)).toEqual(['/api/v1/member/auth/sign-out']);
    expect(screen.queryByTestId('duplicate-member-dialog')).toBeNull();
    expect(created(AppBloc).state.status).toBe(AppStatus.unauthenticated);
    expect(services.firebaseAuth.currentUser?.isAnonymous).toBe(true);
    expect(screen.getByTestId('home-shell')).toBeTruthy();
  });

  // The shell's listener returns early unless the app is authenticated, so the same state leads to
  // neither a dialog nor a sign-out request.
  it('does nothing for a guest', async () => {
    await startApp();
    await act(async () => raise(created(MemberConnectedCubit)));
    await settle();
    expect(screen.queryByTestId('duplicate-member-dialog')).toBeNull();
    expect(http.requests).toEqual([]);
  });
});
