import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Bloc, BlocObserver } from '../kit/bloc';
import { navigator } from '../kit/navigation';
import { MemberCubit } from '../member/cubit/member_cubit';
import { MemoryAuthUser } from '../platform/firebase_auth/memory_firebase_auth';
import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { AuthenticationRepository } from '../repository/authentication_repository';
import { FakeHttpAdapter } from '../testing/fake_http_adapter';
import { PreferenceKeys, PreferenceUtils } from '../support/preference_utils';
import { DeviceRepository } from '../repository/device_repository';
import { SignInPage } from '../sign_in/view/sign_in_page';
import { SplashPage } from '../splash/view/splash_page';
import { App } from './app';
import { AppBloc } from './bloc/app_bloc';
import { AppSignOutRequested } from './bloc/app_event';
import { settle } from '../testing/settle';

// The home tab's own lists are another view's business; here it only tells who is signed in.
jest.mock('../home/view/home_view', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useBlocSelector } = jest.requireActual<typeof import('../kit/bloc')>('../kit/bloc');
  const { AppBloc: Bloc } = jest.requireActual<typeof import('./bloc/app_bloc')>('./bloc/app_bloc');
  return {
    HomeView: function HomeView() {
      const status = useBlocSelector(Bloc, (state) => state.status);
      return <Text testID="home-sign-in-state">{status}</Text>;
    },
  };
});

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

let services: MemoryServices;
let http: FakeHttpAdapter;
let replacements: number;
let replacedRoutes: string[];
let stopObserving: () => void;

async function startApp(): Promise<void> {
  const repository = new AuthenticationRepository({ adapter: http.adapter });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <App authenticationRepository={repository} />
    </SafeAreaProvider>,
  );
  await settle();
}

beforeEach(async () => {
  Bloc.observer = new BlocObserver();
  services = installMemoryServices();
  // The first-use tour is not what these tests are about.
  services.storage.entries.set(PreferenceKeys.isFirsTimeInQuillora, 'false');
  await PreferenceUtils.init();
  http = new FakeHttpAdapter(() => ({ fail: 'network' }));
  replacements = 0;
  replacedRoutes = [];
  stopObserving = navigator.addRouteObserver({
    didReplace: (_route, oldRoutes) => {
      replacements++;
      replacedRoutes.push(...oldRoutes.map((route) => route.name));
    },
  });
  jest.spyOn(MemberCubit.prototype, 'init').mockResolvedValue(undefined);
  jest.spyOn(DeviceRepository.prototype, 'create').mockResolvedValue(undefined);
});

afterEach(() => {
  stopObserving();
  jest.restoreAllMocks();
});

const signInState = () => screen.getByTestId('home-sign-in-state');

it('first start: the splash page, one anonymous sign-in, then one guest home page', async () => {
  const repository = new AuthenticationRepository({ adapter: http.adapter });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <App authenticationRepository={repository} />
    </SafeAreaProvider>,
  );
  await settle();
  // The splash page came first and was what the home page replaced (on a loaded machine it can
  // be gone before a poll for it would see it).
  expect(replacedRoutes).toEqual([SplashPage.route().name]);
  expect(services.firebaseAuth.anonymousSignIns).toBe(1);
  expect(services.firebaseAuth.currentUser?.isAnonymous).toBe(true);
  expect(replacements).toBe(1);
  expect(screen.getByTestId('home-page')).toBeTruthy();
  expect(signInState()).toHaveTextContent(/^unauthenticated$/);
  // A guest's chat carries no identity.
  expect(services.chatKit.calls.map((call) => call.method)).toEqual(['boot']);
  expect(MemberCubit.prototype.init).not.toHaveBeenCalled();
});

it('goes on to the guest home page when the anonymous sign-in fails, and reports it', async () => {
  const failure = new Error('no network');
  services.firebaseAuth.signInError = failure;
  await startApp();
  expect(screen.getByTestId('home-page')).toBeTruthy();
  expect(services.crashReporting.errors).toEqual([{ error: failure, fatal: false, reason: 'anonymous sign-in failed' }]);
});

it('start with a member signed in: the home page and the profile load, without an anonymous sign-in', async () => {
  services.firebaseAuth.setUser(new MemoryAuthUser('uid-1', false, 'nick'));
  await startApp();
  expect(signInState()).toHaveTextContent(/^authenticated$/);
  expect(MemberCubit.prototype.init).toHaveBeenCalledTimes(1);
  expect(services.firebaseAuth.anonymousSignIns).toBe(0);
  expect(replacements).toBe(1);
  expect(services.chatKit.calls).toEqual([]);
});

it('a guest who signs in gets a new home page over the whole stack', async () => {
  await startApp();
  await act(async () => {
    services.firebaseAuth.setUser(new MemoryAuthUser('uid-2', false, 'nick'));
  });
  await settle();
  expect(replacements).toBe(2);
  expect(signInState()).toHaveTextContent(/^authenticated$/);
  expect(navigator.canPop()).toBe(false);
  expect(MemberCubit.prototype.init).toHaveBeenCalledTimes(1);
});

it('a member who signs out, with the service unreachable, is booted into the chat as a guest on a new home page', async () => {
  services.firebaseAuth.setUser(new MemoryAuthUser('uid-3', false, 'nick'));
  const handled = jest.spyOn(AppBloc.prototype as unknown as { onMemberChanged: () => void }, 'onMemberChanged');
  await startApp();
  const appBloc = handled.mock.contexts[0] as AppBloc;
  await act(async () => appBloc.add(new AppSignOutRequested()));
  await settle();
  expect(http.requests.map((request) => request.url)).toEqual(['/api/v1/member/auth/sign-out']);
  expect(services.chatKit.calls).toEqual([{ method: 'boot', args: { bootConfig: { pluginKey: '' } } }]);
  expect(services.firebaseAuth.anonymousSignIns).toBe(1);
  expect(replacements).toBe(2);
  expect(signInState()).toHaveTextContent(/^unauthenticated$/);
});

it('reports the sign-in page to Analytics when it is opened, and none of the other pages', async () => {
  await startApp();
  await act(async () => void navigator.push(SignInPage.route()));
  await settle();
  expect(screen.getByTestId('sign-in-page')).toBeTruthy();
  expect(services.analytics.screenViews).toEqual(['/SignInPage']);
});
