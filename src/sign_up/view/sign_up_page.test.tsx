import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { RepositoryProvider } from '../../kit/bloc';
import { AppNavigator, createRoute, navigator } from '../../kit/navigation';
import { installMemoryServices } from '../../platform/memory_services';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import { SignUpWithEmailAndPasswordFailure } from '../../support/failures';
import { SignUpPage } from './sign_up_page';
import { typeInto } from '../../testing/settle';

const settle = () => act(async () => {});
let sendVerifyCode: jest.Mock;
let signUpWithEmail: jest.Mock;

beforeEach(() => {
  installMemoryServices();
  sendVerifyCode = jest.fn(async () => true);
  signUpWithEmail = jest.fn(async () => undefined);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => {} }));
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  const repository = { sendVerifyCode, signUpWithEmail } as unknown as AuthenticationRepository;
  render(
    <RepositoryProvider type={AuthenticationRepository} value={repository}>
      <AppNavigator initialRoute={createRoute('Home', () => <Text>home</Text>)} />
    </RepositoryProvider>,
  );
  await settle();
  await act(async () => {
    void navigator.push(SignUpPage.route());
  });
}

describe('SignUpPage', () => {
  it('shows Send only for an address that passes the rule, and the code field once a code was sent', async () => {
    await open();
    expect(screen.queryByTestId('sign-up-send-code')).toBeNull();
    await typeInto('sign-up-email', 'new@quillora.test');
    expect(screen.queryByTestId('sign-up-code')).toBeNull();
    fireEvent.press(screen.getByTestId('sign-up-send-code'));
    await settle();
    expect(screen.getByTestId('code-sent-alert-body').props.children).toEqual(['new@quillora.test', '로 인증 코드가 발송 되었습니다.']);
    fireEvent.press(screen.getByTestId('code-sent-alert-ok'));
    await settle();
    expect(screen.getByTestId('sign-up-code')).toBeTruthy();

    await typeInto('sign-up-email', 'new@quillora');
    expect(screen.queryByTestId('sign-up-send-code')).toBeNull();
    expect(screen.queryByTestId('sign-up-code')).toBeNull();
  });

  it('shows a failed code request in a snack bar, without the alert, and Send works again', async () => {
    sendVerifyCode.mockRejectedValueOnce(new SignUpWithEmailAndPasswordFailure('이미 가입된 이메일입니다.'));
    await open();
    await typeInto('sign-up-email', 'reader@quillora.test');
    fireEvent.press(screen.getByTestId('sign-up-send-code'));
    await settle();
    expect(screen.getByText('이미 가입된 이메일입니다.')).toBeTruthy();
    expect(screen.queryByTestId('code-sent-alert')).toBeNull();
    expect(screen.queryByTestId('sign-up-progress')).toBeNull();
    expect(screen.queryByTestId('sign-up-code')).toBeNull();
    fireEvent.press(screen.getByTestId('sign-up-send-code'));
    await settle();
    expect(screen.getByTestId('code-sent-alert')).toBeTruthy();
  });

  it('shows every failed code request’s message, the second one too, and nothing while a request runs', async () => {
    let refuse!: (error: Error) => void;
    sendVerifyCode
      .mockRejectedValueOnce(new SignUpWithEmailAndPasswordFailure('이미 가입된 이메일입니다.'))
      .mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)));
    await open();
    await typeInto('sign-up-email', 'reader@quillora.test');
    fireEvent.press(screen.getByTestId('sign-up-send-code'));
    await settle();
    expect(screen.getByText('이미 가입된 이메일입니다.')).toBeTruthy();
    await act(async () => navigator.overlay.hideSnackBar());

    fireEvent.press(screen.getByTestId('sign-up-send-code'));
    await settle();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await act(async () => refuse(new SignUpWithEmailAndPasswordFailure('잠시 후 다시 시도해 주세요.')));
    await settle();

    expect(screen.getByText('잠시 후 다시 시도해 주세요.')).toBeTruthy();
  });

  it('opens the e-mail check only when everything holds, and signs up after "Confirm!" only', async () => {
    await open();
    await typeInto('sign-up-email', 'new@quillora.test');
    fireEvent.press(screen.getByTestId('sign-up-send-code'));
    await settle();
    fireEvent.press(screen.getByTestId('code-sent-alert-ok'));
    await settle();
    await typeInto('sign-up-code', '123456');
    await typeInto('sign-up-nickname', 'reader');
    await typeInto('sign-up-password', 'Quillora1!');
    fireEvent.press(screen.getByTestId('sign-up-agree-privacy'));
    await settle();
    fireEvent.press(screen.getByTestId('sign-up-next'));
    await settle();
    expect(screen.queryByTestId('email-check-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('sign-up-agree-terms'));
    await settle();
    fireEvent.press(screen.getByTestId('sign-up-next'));
    await settle();
    expect(screen.getByTestId('email-check-address').props.children).toBe('new@quillora.test');
    fireEvent.press(screen.getByTestId('email-check-modify'));
    await settle();
    expect(screen.queryByTestId('email-check-dialog')).toBeNull();
    expect(signUpWithEmail).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('sign-up-next'));
    await settle();
    fireEvent.press(screen.getByTestId('email-check-confirm'));
    await settle();
    expect(signUpWithEmail).toHaveBeenCalledWith('new@quillora.test', 'Quillora1!', 'reader', '123456');
    expect(navigator.currentRouteName).toBe('SignUpSuccessPage');
  });
});
