/*
 * Renders the home bar inside an app navigator, with its blocs running on in-memory services, and
 * drives it by presses. `startBar` prepares a guest or a member and returns the cubits whose state
 * a test may want to read. The tests then look at the outcome of a press: the cubit's state, the
 * current route, the stored preference or the interface language. Interface language and
 * preferences outlive a single render, so they are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBloc } from '../../app/bloc/app_bloc';
import { BlocProvider, MultiBlocProvider, RepositoryProvider } from '../../kit/bloc';
import { AppNavigator, createRoute, navigator } from '../../kit/navigation';
import { Locale } from '../../l10n/locale';
import { getUiLanguageCode, setUiLanguageCode } from '../../l10n/ui_language';
import { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { LocaleState } from '../../locale/cubit/locale_state';
import { MemberCubit } from '../../member/cubit/member_cubit';
import { MemoryAuthUser } from '../../platform/firebase_auth/memory_firebase_auth';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import { ContentType } from '../../repository/model/enums';
import { MemberRepository } from '../../repository/member_repository';
import { PreferenceKeys, PreferenceUtils } from '../../support/preference_utils';
import { memberProfile } from '../../testing/account_screen';
import { HomeCubit } from '../cubit/home_cubit';
import { HomeState } from '../cubit/home_state';
import { MainAppBar } from './main_app_bar';
import { settle } from '../../testing/settle';

let services: MemoryServices;
beforeEach(async () => {
  // Kept so that `startBar` can sign a user in on the same services the repositories use.
  services = installMemoryServices();
  await PreferenceUtils.init();
});
afterEach(() => {
  PreferenceUtils.reset();
  // A test may leave the interface in Japanese or English, while the guest test expects the Korean
  // dialog title at first.
  setUiLanguageCode('ko');
});

async function startBar(options: { member?: boolean; memberRepository?: MemberRepository } = {}) {
  // The user is set before the repository, the bloc and the render, because the bar reads the
  // sign-in state once, when it is first built; a later sign-in would still show "LOGIN".
  if (options.member) services.firebaseAuth.setUser(new MemoryAuthUser('uid-1', false, 'nick'));
  const authenticationRepository = new AuthenticationRepository();
  await settle();
  const appBloc = new AppBloc(authenticationRepository, { ask: async () => undefined, openSignInPage: () => {} });
  // One instance serves both the provider and `MemberCubit`, so a language that comes back with
  // the profile reaches the same cubit the bar's tree uses.
  const localeCubit = new LocaleCubit(new LocaleState({ locale: new Locale('ko') }));
  // Starts from a filter other than `ALL`, so that the logo test can see a change.
  const homeCubit = new HomeCubit(new HomeState({ mainContentType: ContentType.AUDIO }));
  // The metrics are given up front because no native side measures the safe area in a test, and
  // the provider holds back its children until it has insets.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <MultiBlocProvider
        providers={[
          <BlocProvider key="app" type={AppBloc} value={appBloc} />,
          <BlocProvider key="locale" type={LocaleCubit} value={localeCubit} />,
          <BlocProvider
            key="member"
            type={MemberCubit}
            create={() => new MemberCubit(options.memberRepository ?? new MemberRepository(), localeCubit)}
          />,
          <BlocProvider key="home" type={HomeCubit} value={homeCubit} />,
        ]}
      >
        <RepositoryProvider type={AuthenticationRepository} value={authenticationRepository}>
          <AppNavigator initialRoute={createRoute('Home', () => <MainAppBar />)} />
        </RepositoryProvider>
      </MultiBlocProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return { homeCubit, localeCubit };
}

describe('MainAppBar', () => {
  it('the logo clears the filter', async () => {
    const { homeCubit } = await startBar();
    fireEvent.press(screen.getByTestId('main-app-bar-logo'));
    expect(homeCubit.state.mainContentType).toBe(ContentType.ALL);
  });

  // Route names are compared exactly: the sign-in page's name starts with a slash and the search
  // page's does not.
  it.each<[string, string]>([
    ['main-app-bar-search', 'SearchPage'],
    ['main-app-bar-login', '/SignInPage'],
  ])('%s opens %s', async (button, route) => {
    await startBar();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(navigator.currentRouteName).toBe(route);
  });

  it('shows a member the avatar instead of "LOGIN"', async () => {
    await startBar({ member: true });
    expect(screen.getByTestId('profile-avatar')).toBeTruthy();
    expect(screen.queryByText('LOGIN')).toBeNull();
  });

  it('a guest choosing 日本語 stores "ja", switches the interface and closes the dialog', async () => {
    await startBar();
    fireEvent.press(screen.getByTestId('main-app-bar-language'));
    // The dialog's code arrives through a dynamic import, so it is on screen only after pending
    // work has settled, not right after the press.
    await settle();
    expect(screen.getByText('언어 설정')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();

    fireEvent.press(screen.getByTestId('language-option-ja'));
    await settle();
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(getUiLanguageCode()).toBe('ja');
    // Checked apart from the interface language: one is the value in use now, the other the value
    // kept in the preferences.
    expect(PreferenceUtils.getString(PreferenceKeys.locale)).toBe('ja');

    // Opening the dialog again shows that its title follows the new language: "언어 설정" before the
    // choice, "言語設定" after it. The option labels could not show this, as they are the same in
    // every language.
    fireEvent.press(screen.getByTestId('main-app-bar-language'));
    await settle();
    expect(screen.getByText('言語設定')).toBeTruthy();
  });

  it('a member\'s choice is saved on the profile, whose answer sets the interface language', async () => {
    // The answer carries "en" itself, since the interface language is taken from the returned
    // profile rather than from the pressed option.
    const editMyInfo = jest.fn(async () => memberProfile({ language: 'en' }));
    // The double has this one method only; a call to any other repository method would throw.
    await startBar({ member: true, memberRepository: { editMyInfo } as unknown as MemberRepository });
    fireEvent.press(screen.getByTestId('main-app-bar-language'));
    await settle();
    fireEvent.press(screen.getByTestId('language-option-en'));
    await settle();
    // The language is the second of three positional arguments; the other two are undefined
    // because the dialog edits nothing but the language.
    expect(editMyInfo).toHaveBeenCalledWith(undefined, 'en', undefined);
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(getUiLanguageCode()).toBe('en');
  });
});
