import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStatus } from '../../app/bloc/app_state';
import { navigator } from '../../kit/navigation';
import { MemberFailure } from '../../support/failures';
import { renderAccountScreen, settle } from '../../testing/account_screen';
import { MyPage } from './my_page';

/** A withdrawal call that answers when told to. */
function heldWithdrawal(repository: { withdrawal: jest.Mock }) {
  let answer: () => void = () => {};
  repository.withdrawal.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
  return () => answer();
}

async function openWithdrawal(language: 'ko' | 'ja' | 'en' = 'en') {
  const screenState = await renderAccountScreen(MyPage.route(), { language });
  fireEvent.press(screen.getByTestId('withdraw-button'));
  await settle();
  return screenState;
}

describe('WithdrawalDialog', () => {
  it.each<[string, number, boolean]>([
    ['no tick', 0, false],
    ['one tick', 1, true],
    ['a tick and an untick', 2, false],
    ['three ticks', 3, true],
  ])('with %s the withdraw button sends a request: %s', async (_name, ticks, sends) => {
    const { repository } = await openWithdrawal();
    for (let i = 0; i < ticks; i++) fireEvent.press(screen.getByTestId('withdrawal-consent'));
    expect(screen.getByTestId(ticks % 2 === 1 ? 'tick-box-ticked' : 'tick-box-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('withdrawal-confirm'));
    await settle();
    expect(repository.withdrawal).toHaveBeenCalledTimes(sends ? 1 : 0);
  });

  it('opens with the consent box empty each time', async () => {
    await openWithdrawal();
    fireEvent.press(screen.getByTestId('withdrawal-consent'));
    fireEvent.press(screen.getByTestId('withdrawal-close'));
    await settle();
    fireEvent.press(screen.getByTestId('withdraw-button'));
    await settle();
    expect(screen.getByTestId('tick-box-empty')).toBeTruthy();
  });

  it('shows a spinner while withdrawing, then signs out with the thank-you note', async () => {
    const { repository, appBloc } = await openWithdrawal();
    const answer = heldWithdrawal(repository);
    fireEvent.press(screen.getByTestId('withdrawal-consent'));
    fireEvent.press(screen.getByTestId('withdrawal-confirm'));
    await settle();
    expect(screen.getByTestId('withdrawal-progress')).toBeTruthy();
    expect(screen.queryByTestId('withdrawal-confirm')).toBeNull();
    answer();
    await settle();
    expect(screen.queryByTestId('withdrawal-dialog')).toBeNull();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent("Thank you for enjoying 'Quillora '");
    expect(appBloc.state.status).toBe(AppStatus.unauthenticated);
  });

  it('stays busy for the whole call when a profile load ends meanwhile: a second tap sends nothing', async () => {
    const { repository, memberCubit } = await openWithdrawal();
    const answer = heldWithdrawal(repository);
    fireEvent.press(screen.getByTestId('withdrawal-consent'));
    fireEvent.press(screen.getByTestId('withdrawal-confirm'));
    await settle();
    await act(async () => memberCubit.init());
    expect(screen.getByTestId('withdrawal-progress')).toBeTruthy();
    expect(screen.queryByTestId('withdrawal-confirm')).toBeNull();

    answer();
    await settle();

    expect(repository.withdrawal).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('withdrawal-dialog')).toBeNull();
  });

  it('a failure closes the dialog and shows its message; the member stays on the my page', async () => {
    const { repository, appBloc } = await openWithdrawal();
    repository.withdrawal.mockRejectedValueOnce(new MemberFailure('탈퇴할 수 없습니다.'));
    fireEvent.press(screen.getByTestId('withdrawal-consent'));
    fireEvent.press(screen.getByTestId('withdrawal-confirm'));
    await settle();
    expect(screen.queryByTestId('withdrawal-dialog')).toBeNull();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('탈퇴할 수 없습니다.');
    expect(appBloc.state.status).toBe(AppStatus.authenticated);
    expect(navigator.currentRouteName).toBe('MyPage');
  });

  it('still signs out of the deleted account when the dialog was closed while the call ran', async () => {
    const { repository, appBloc } = await openWithdrawal('ko');
    const answer = heldWithdrawal(repository);
    fireEvent.press(screen.getByTestId('withdrawal-consent'));
    fireEvent.press(screen.getByTestId('withdrawal-confirm'));
    await settle();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.queryByTestId('withdrawal-dialog')).toBeNull();
    answer();
    await settle();
    expect(appBloc.state.status).toBe(AppStatus.unauthenticated);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('그동안 Quillora를 이용해주셔서 감사합니다.');
    // Nothing else was closed in the dialog's place.
    expect(navigator.currentRouteName).toBe('MyPage');
  });
});

describe('SignOutDialog', () => {
  it.each([
    ['sign-out-no', AppStatus.authenticated],
    ['dialog-barrier', AppStatus.authenticated],
    ['sign-out-yes', AppStatus.unauthenticated],
  ])('%s leaves the member %s', async (button, status) => {
    const { appBloc, services } = await renderAccountScreen(MyPage.route(), { language: 'en' });
    fireEvent.press(screen.getByTestId('sign-out-button'));
    await settle();
    expect(screen.getByText('Do you want to sign out?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(screen.queryByTestId('sign-out-dialog')).toBeNull();
    expect(appBloc.state.status).toBe(status);
    expect(services.firebaseAuth.signOutCalls).toBe(status === AppStatus.unauthenticated ? 1 : 0);
  });
});
