import { Bloc, BlocObserver } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { MemoryAuthUser } from '../../platform/firebase_auth/memory_firebase_auth';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import { MemberDefault } from '../../repository/model/member';
import { FakeHttpAdapter } from '../../testing/fake_http_adapter';
import { AppBlocObserver } from '../app_bloc_observer';
import { AppBloc, type SignInPrompt } from './app_bloc';
import { AppSignOutRequested } from './app_event';
import { AppState, AppStatus } from './app_state';
import { nextTask } from '../../testing/settle';

jest.mock('../../kit/bloc/report_uncaught', () => ({ reportUncaught: jest.fn() }));

let services: MemoryServices;
let http: FakeHttpAdapter;
let repository: AuthenticationRepository;
const blocs: AppBloc[] = [];

const noPrompt: SignInPrompt = { ask: async () => undefined, openSignInPage: () => {} };

function appBloc(prompt: SignInPrompt = noPrompt): AppBloc {
  const bloc = new AppBloc(repository, prompt);
  blocs.push(bloc);
  return bloc;
}

beforeEach(() => {
  Bloc.observer = new BlocObserver();
  services = installMemoryServices();
  http = new FakeHttpAdapter();
  repository = new AuthenticationRepository({ adapter: http.adapter });
  jest.mocked(reportUncaught).mockClear();
});

afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

describe('sign-in state', () => {
  it('starts signed out without a cached member and stays so for a guest', async () => {
    const bloc = appBloc();
    const states: AppState[] = [];
    bloc.subscribe((state) => states.push(state));
    await services.firebaseAuth.signInAnonymously();
    await nextTask();
    expect(bloc.state).toEqual(AppState.unauthenticated());
    // The stream's first value is delivered once; the guest's arrival is dropped as equal.
    expect(bloc.hasEmittedState).toBe(true);
    expect(states).toEqual([]);
  });

  it('starts authenticated with the member the repository has cached', () => {
    services.firebaseAuth.setUser(new MemoryAuthUser('uid-1', false, 'nick'));
    appBloc();
    const bloc = appBloc();
    expect(bloc.state).toEqual(AppState.authenticated(new MemberDefault(-1, 'uid-1', 'nick')));
  });

  it.each([
    ['a member signs in', new MemoryAuthUser('uid-2', false, null), AppStatus.authenticated, 'uid-2'],
    ['a guest appears', new MemoryAuthUser('anon', true), AppStatus.unauthenticated, ''],
  ])('follows the member stream when %s', async (_, user, status, uid) => {
    const bloc = appBloc();
    services.firebaseAuth.setUser(user);
    await nextTask();
    expect(bloc.state.status).toBe(status);
    expect(bloc.state.member.firebaseUid).toBe(uid);
    expect(bloc.state.member.id).toBe(-1);
  });

  it('signs out of Firebase even when the service sign-out fails, and turns unauthenticated', async () => {
    services.firebaseAuth.setUser(new MemoryAuthUser('uid-3', false, 'nick'));
    http.answerWith(() => ({ fail: 'network' }));
    const bloc = appBloc();
    bloc.add(new AppSignOutRequested());
    await nextTask();
    expect(http.requests.map((request) => request.url)).toEqual(['/api/v1/member/auth/sign-out']);
    expect(services.firebaseAuth.currentUser).toBeNull();
    expect(bloc.state).toEqual(AppState.unauthenticated());
  });

  it('hands a failed Firebase sign-out on to crash reporting and emits nothing for it', async () => {
    services.firebaseAuth.setUser(new MemoryAuthUser('uid-4', false, 'nick'));
    const failure = new Error('firebase down');
    jest.spyOn(services.firebaseAuth, 'signOut').mockRejectedValue(failure);
    Bloc.observer = new AppBlocObserver();
    const bloc = appBloc();
    bloc.add(new AppSignOutRequested());
    await nextTask();
    expect(reportUncaught).toHaveBeenCalledWith(failure);
    expect(bloc.state.status).toBe(AppStatus.authenticated);
  });

  it('stops following the member stream once closed', async () => {
    const bloc = appBloc();
    await bloc.close();
    services.firebaseAuth.setUser(new MemoryAuthUser('uid-5', false));
    await nextTask();
    expect(bloc.state).toEqual(AppState.unauthenticated());
  });
});

describe('signInByAnonymously', () => {
  it('logs the current state and signs in only when Firebase has no user', async () => {
    const bloc = appBloc();
    await bloc.signInByAnonymously();
    await bloc.signInByAnonymously();
    expect(services.firebaseAuth.anonymousSignIns).toBe(1);
    expect(services.logger.lines).toContain(']-----] AppBloc::signInByAnonymously [-----[ AppState');
  });

  it('lets the failure reach the caller', async () => {
    services.firebaseAuth.signInError = new Error('offline');
    await expect(appBloc().signInByAnonymously()).rejects.toThrow('offline');
  });
});

describe('showNeedSignInDialog', () => {
  it.each([
    ['sign-in', true, 'true', 1],
    ['close', false, 'false', 0],
    ['system back', undefined, 'null', 0],
  ])('after the %s button logs the result and opens the sign-in page only on true', async (_, result, logged, opens) => {
    const prompt = { ask: jest.fn(async () => result), openSignInPage: jest.fn() };
    await appBloc(prompt).showNeedSignInDialog();
    expect(prompt.ask).toHaveBeenCalledTimes(1);
    expect(services.logger.lines).toContain(`]-----] AppBloc::_showNeedSignInDialog.result [-----[ ${logged}`);
    expect(prompt.openSignInPage).toHaveBeenCalledTimes(opens);
  });
});
