import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ChannelTalk } from '../../channel_talk/channel_talk';
import { supportMail } from '../../common/support_links';
import { navigator } from '../../kit/navigation';
import { Locale } from '../../l10n/locale';
import { MemberStatus } from '../../member/cubit/member_state';
import { MemberFailure } from '../../support/failures';
import { memberProfile, renderAccountScreen, settle } from '../../testing/account_screen';
import { MyPage } from './my_page';

// The build's policy pages, as app.config.ts sets them.
jest.mock('expo-constants', () => {
  const page = (kind: string) => ({ ko: `https://quillora.test/${kind}/ko`, ja: `https://quillora.test/${kind}/ja`, en: `https://quillora.test/${kind}/en` });
  return { __esModule: true, default: { expoConfig: { extra: { policyLinks: { privacyPolicy: page('privacy'), termsOfUse: page('terms') } } } } };
});

afterEach(() => ChannelTalk.reset());

/** The ids of the menu's rows, in the order the menu draws them, each with its texts. */
function rows(): string[] {
  const rowIds = new Set([
    'user-profile',
    'cube-info',
    'my-page-label-activity',
    'my-page-order-history',
    'my-page-verify-age',
    'my-page-label-settings',
    'my-page-language',
    'my-page-label-support',
    'my-page-mail',
    'my-page-chat',
    'my-page-privacy',
    'my-page-terms',
    'my-page-version',
    'sign-out-button',
    'withdraw-button',
  ]);
  const menu = screen.getByTestId('my-page-menu');
  const found = within(menu).queryAllByTestId(/.*/).filter((node) => rowIds.has(node.props.testID as string));
  return found.map((node) => {
    const texts = within(node)
      .queryAllByText(/.+/)
      .map((text) => String(text.props.children));
    return [node.props.testID as string, ...texts].join(' | ');
  });
}

describe('MyPage', () => {
  it('shows every row in order in Japanese, the withdrawal link still in Korean', async () => {
    await renderAccountScreen(MyPage.route(), { language: 'ja' });
    expect(screen.getByText('マイページ')).toBeTruthy();
    expect(rows()).toEqual([
      'user-profile | T | traveller | アカウント : traveller@quillora.test',
      'cube-info | MYキューブ | 300 | キューブ充電',
      'my-page-label-activity | 私の活動',
      'my-page-order-history | 利用履歴',
      'my-page-verify-age | 年齢確認',
      'my-page-label-settings | 設定',
      'my-page-language | 言語設定 | 日本語',
      'my-page-label-support | サービスサポート',
      'my-page-mail | メールでの問い合わせ',
      'my-page-chat | チャットでの問い合わせ',
      'my-page-privacy | プライバシーポリシー',
      'my-page-terms | サービス利用規約',
      'my-page-version | バージョン情報 | 1.0.0',
      'sign-out-button | ログアウト',
      'withdraw-button | 탈퇴하기',
    ]);
  });

  it('shows the version without a chevron only once the package information has come', async () => {
    let answer: (info: { version: string; buildNumber: string }) => void = () => {};
    const { services } = await renderAccountScreen(null);
    services.packageInfo.getPackageInfo = () => new Promise((resolve) => (answer = resolve));
    await act(async () => {
      void navigator.push(MyPage.route());
    });
    expect(screen.getByTestId('my-page-version-right')).toHaveTextContent('', { exact: true });
    await settle();
    answer({ version: '2.3.1', buildNumber: '77' });
    await settle();
    expect(screen.getByTestId('my-page-version-right')).toHaveTextContent('2.3.1', { exact: true });
    expect(screen.queryByTestId('my-page-version-chevron')).toBeNull();
    expect(screen.getByTestId('my-page-language-chevron')).toBeTruthy();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('shows the verified mark for a verified member (%s)', async (isUserVerified, marks) => {
    await renderAccountScreen(MyPage.route(), { member: memberProfile({ isUserVerified }) });
    expect(screen.queryAllByTestId('verified-mark')).toHaveLength(marks);
  });

  it('shows a guest the sign-in prompt, which opens the sign-in page', async () => {
    await renderAccountScreen(MyPage.route(), { member: null, language: 'en' });
    expect(screen.getByText('Sign in  & Sign up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unauthenticated-user-sign-in'));
    await settle();
    expect(navigator.currentRouteName).toBe('/SignInPage');
  });

  it.each([
    ['my-page-mail', 'ja', (url: string) => url.startsWith(`mailto:${supportMail.email}?subject=`)],
    ['my-page-privacy', 'ja', (url: string) => url === 'https://quillora.test/privacy/ja'],
    ['my-page-terms', 'en', (url: string) => url === 'https://quillora.test/terms/en'],
  ] as const)('%s in %s opens its address', async (row, language, matches) => {
    const { services } = await renderAccountScreen(MyPage.route(), { language });
    fireEvent.press(screen.getByTestId(row));
    await settle();
    expect(services.urlLauncher.opened).toHaveLength(1);
    expect(matches(services.urlLauncher.opened[0])).toBe(true);
  });

  it.each([
    ['my-page-order-history', 'OrderHistoryPage'],
    ['cube-info', 'CubeShopPage'],
    ['user-profile-edit', 'EditMyInfoPage'],
  ])('%s opens %s', async (row, route) => {
    await renderAccountScreen(MyPage.route());
    fireEvent.press(screen.getByTestId(row));
    await settle();
    expect(navigator.currentRouteName).toBe(route);
  });

  it('the chat row opens the messenger', async () => {
    const { services } = await renderAccountScreen(MyPage.route());
    fireEvent.press(screen.getByTestId('my-page-chat'));
    await settle();
    expect(services.chatKit.callsOf('showMessenger')).toHaveLength(1);
  });
});

describe('the language dialog', () => {
  it('saves the choice on the profile and closes only after the answer, also for the current language', async () => {
    const { repository, localeCubit } = await renderAccountScreen(MyPage.route());
    let answer: () => void = () => {};
    repository.editMyInfo.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(memberProfile({ language: 'ko' })))),
    );
    fireEvent.press(screen.getByTestId('my-page-language'));
    // The dialog's code comes with the tap.
    await settle();
    fireEvent.press(screen.getByTestId('language-option-ko'));
    await settle();
    expect(repository.editMyInfo).toHaveBeenCalledWith(undefined, 'ko', undefined);
    expect(screen.getByTestId('language-dialog')).toBeTruthy();
    answer();
    await settle();
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(localeCubit.state.locale).toEqual(new Locale('ko'));
  });

  it('shows the new language name after a change, and keeps the old one when the change fails', async () => {
    const { repository } = await renderAccountScreen(MyPage.route());
    fireEvent.press(screen.getByTestId('my-page-language'));
    // The dialog's code comes with the tap.
    await settle();
    fireEvent.press(screen.getByTestId('language-option-en'));
    await settle();
    expect(screen.getByTestId('my-page-language-right')).toHaveTextContent('English');
    repository.editMyInfo.mockRejectedValueOnce(new MemberFailure('nope'));
    fireEvent.press(screen.getByTestId('my-page-language'));
    // The dialog's code comes with the tap.
    await settle();
    fireEvent.press(screen.getByTestId('language-option-ja'));
    await settle();
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(screen.getByTestId('my-page-language-right')).toHaveTextContent('English');
  });
});

describe('the verification row', () => {
  it.each([
    ['the back button', false],
    ['a dismissed dialog', true],
  ])('after %s nothing changes', async (_name, dismiss) => {
    const { repository } = await renderAccountScreen(MyPage.route());
    fireEvent.press(screen.getByTestId('my-page-verify-age'));
    await settle();
    if (dismiss) {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    } else {
      fireEvent.press(screen.getByTestId('verification-dialog-verify'));
      await settle();
      fireEvent.press(screen.getByTestId('foreign-verification-back'));
      await settle();
      // The dialog is back, as if it had stayed open under the page.
      expect(screen.getByTestId('verification-dialog')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    }
    await settle();
    expect(screen.queryByTestId('verification-dialog')).toBeNull();
    expect(screen.queryByTestId('verification-success-dialog')).toBeNull();
    expect(repository.getMyInfo).not.toHaveBeenCalled();
  });

  it('a declared age group shows the success dialog and reloads the member', async () => {
    const { repository, memberCubit } = await renderAccountScreen(MyPage.route());
    fireEvent.press(screen.getByTestId('my-page-verify-age'));
    await settle();
    fireEvent.press(screen.getByTestId('verification-dialog-verify'));
    await settle();
    fireEvent.press(screen.getByTestId('age-group-1'));
    fireEvent.press(screen.getByTestId('foreign-verification-confirm-active'));
    await settle();
    expect(repository.foreignVerification).toHaveBeenCalledWith(3, 'TEENAGER');
    expect(navigator.currentRouteName).toBe('MyPage');
    expect(screen.getByTestId('verification-success-dialog')).toBeTruthy();
    expect(repository.getMyInfo).toHaveBeenCalledTimes(1);
    expect(memberCubit.state.status).toBe(MemberStatus.success);
  });
});
