import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { RepositoryProvider } from '../../kit/bloc';
import { AppNavigator, createRoute, navigator } from '../../kit/navigation';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { installMemoryServices } from '../../platform/memory_services';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import { SignInWithEmailFailure } from '../../support/failures';
import { showNeedSignInDialog } from './need_sign_in_dialog';
import { returnToSignIn } from './return_to_sign_in';
import { SignInPage } from './sign_in_page';

const settle = () => act(async () => {});
let signInWithEmail: jest.Mock;

beforeEach(() => {
  installMemoryServices();
  signInWithEmail = jest.fn(async () => undefined);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => {} }));
});
afterEach(() => {
  jest.restoreAllMocks();
  setUiLanguageCode('ko');
});

async function start() {
  const repository = { signInWithEmail } as unknown as AuthenticationRepository;
  render(
    <RepositoryProvider type={AuthenticationRepository} value={repository}>
      <AppNavigator initialRoute={createRoute('Home', () => <Text>home</Text>)} />
    </RepositoryProvider>,
  );
  await settle();
}

async function openSignIn() {
  await act(async () => {
    void navigator.push(SignInPage.route());
  });
}

const button = () => screen.getByTestId('sign-in-button');

describe('SignInPage', () => {
  it('is the route named "/SignInPage"', () => {
    expect(SignInPage.route().name).toBe('/SignInPage');
  });

  it('gives the fields a phone user expects', async () => {
    await start();
    await openSignIn();
    expect(screen.getByTestId('sign-in-email').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    expect(screen.getByTestId('sign-in-password').props).toMatchObject({ secureTextEntry: true, autoCorrect: false });
  });

  it('signs in only once the password has 7 characters, and shows a refusal with its message', async () => {
    signInWithEmail.mockRejectedValue(new SignInWithEmailFailure('비밀번호를 확인해주세요.'));
    await start();
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('sign-in-email'), 'reader@quillora.test');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), '123456');
    await settle();
    fireEvent.press(button());
    await settle();
    expect(signInWithEmail).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('sign-in-password'), '1234567');
    await settle();
    fireEvent.press(button());
    await settle();
    expect(signInWithEmail).toHaveBeenCalledWith('reader@quillora.test', '1234567');
    expect(screen.getByText('비밀번호를 확인해주세요.')).toBeTruthy();
  });

  it('draws the accent line under the focused field only', async () => {
    await start();
    await openSignIn();
    fireEvent(screen.getByTestId('sign-in-password'), 'focus');
    await settle();
    expect(screen.getByTestId('sign-in-password-focus-line')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-email-focus-line')).toBeNull();
    fireEvent(screen.getByTestId('sign-in-password'), 'blur');
    await settle();
    expect(screen.queryByTestId('sign-in-password-focus-line')).toBeNull();
  });

  it('starts over with empty fields when a later page returns to it', async () => {
    await start();
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('sign-in-email'), 'typed@quillora.test');
    await act(async () => {
      void navigator.push(createRoute('Above', () => <Text>above</Text>));
    });
    await act(async () => returnToSignIn());
    expect(navigator.currentRouteName).toBe('/SignInPage');
    expect(screen.getByTestId('sign-in-email').props.defaultValue).toBe('');
    expect(screen.getByTestId('sign-in-email').props.value).toBeUndefined();
    fireEvent.press(button());
    await settle();
    expect(signInWithEmail).not.toHaveBeenCalled();
  });
});

describe('NeedSignInDialog', () => {
  it.each<[string, string, boolean]>([
    ['ko', '닫기', false],
    ['ko', '로그인', true],
    ['en', 'Close', false],
    ['en', 'Sign in ', true],
  ])('in %s, "%s" closes it with %s', async (language, label, result) => {
    setUiLanguageCode(language);
    await start();
    let answer!: Promise<boolean | undefined>;
    await act(async () => {
      answer = showNeedSignInDialog();
    });
    fireEvent.press(screen.getByText(label));
    await expect(answer).resolves.toBe(result);
  });

  it('stays when its barrier is tapped', async () => {
    await start();
    await act(async () => {
      void showNeedSignInDialog();
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.getByTestId('need-sign-in-dialog')).toBeTruthy();
  });
});
