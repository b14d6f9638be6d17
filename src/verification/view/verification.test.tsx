import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator } from '../../kit/navigation';
import { MemberFailure } from '../../support/failures';
import { environment } from '../../support/environment';
import { memberProfile, renderAccountScreen, settle, type AccountScreen } from '../../testing/account_screen';
import { showTeenagerDialog, showVerificationDialog } from './verification_dialog';

/** Opens the dialog and presses its button; the answer is what the dialog closes with. */
async function startRoad(locale: string, language: 'ko' | 'ja' | 'en' = 'ko') {
  const account = await renderAccountScreen(null, { member: memberProfile({ locale }), language });
  let result: boolean | undefined | 'pending' = 'pending';
  await act(async () => {
    void showVerificationDialog(account.memberCubit).then((value) => (result = value));
  });
  fireEvent.press(screen.getByTestId('verification-dialog-verify'));
  await settle();
  return { account, result: () => result };
}

const post = (account: AccountScreen, message: string, origin?: string) =>
  act(async () => {
    account.services.verificationWebView.post(message, origin);
  });

describe('the road by locale', () => {
  it.each([
    ['KR', 'AgeVerificationPage'],
    ['kr', 'ForeignVerificationPage'],
    ['JP', 'ForeignVerificationPage'],
    ['US', 'ForeignVerificationPage'],
    ['', 'ForeignVerificationPage'],
  ])('a member in %j gets %s', async (locale, page) => {
    await startRoad(locale);
    expect(navigator.currentRouteName).toBe(page);
  });
});

describe('the identity page', () => {
  it('loads the page of the member with its channel', async () => {
    const { account } = await startRoad('KR', 'en');
    expect(account.services.verificationWebView.loaded).toEqual([
      { url: `${environment.verificationWebViewUrl}/3`, channelName: 'drelvanWebview' },
    ]);
    expect(screen.getByText('Verify your age')).toBeTruthy();
  });

  it.each<[string, string, string | undefined, boolean | 'open']>([
    ['success', '{"type":"ageVerification","response":"success"}', undefined, true],
    ['a failure', '{"type":"ageVerification","response":"fail"}', undefined, false],
    ['another type', '{"type":"other","response":"success"}', undefined, 'open'],
    ['text that is not JSON', 'success', undefined, 'open'],
    ['a success from another origin', '{"type":"ageVerification","response":"success"}', 'https://elsewhere.test', 'open'],
  ])('a message with %s ends the road with %s', async (_name, message, origin, outcome) => {
    const { account, result } = await startRoad('KR');
    await post(account, message, origin);
    if (outcome === 'open') {
      expect(navigator.currentRouteName).toBe('AgeVerificationPage');
      expect(result()).toBe('pending');
    } else {
      expect(navigator.currentRouteName).toBe('Base');
      expect(result()).toBe(outcome);
    }
  });

  it('acts on the first result only', async () => {
    const { account, result } = await startRoad('KR');
    await post(account, '{"type":"ageVerification","response":"fail"}');
    expect(account.services.verificationWebView.post('{"type":"ageVerification","response":"success"}')).toBe(false);
    expect(result()).toBe(false);
  });

  it('its back button keeps the dialog open', async () => {
    const { result } = await startRoad('KR');
    fireEvent.press(screen.getByTestId('age-verification-back'));
    await settle();
    expect(screen.getByTestId('verification-dialog')).toBeTruthy();
    expect(result()).toBe('pending');
  });
});

describe('the age-group page', () => {
  it('does nothing until a group is chosen', async () => {
    const { account } = await startRoad('JP');
    fireEvent.press(screen.getByTestId('foreign-verification-confirm'));
    await settle();
    expect(account.repository.foreignVerification).not.toHaveBeenCalled();
    expect(navigator.currentRouteName).toBe('ForeignVerificationPage');
  });

  it.each([
    [0, 'ADULT'],
    [1, 'TEENAGER'],
    [2, 'CHILD'],
  ])('button %i sends %s and ends the road with true', async (index, ageGroup) => {
    const { account, result } = await startRoad('JP', 'ja');
    fireEvent.press(screen.getByTestId(`age-group-${index}`));
    expect(screen.getByTestId(`age-group-${index}-selected`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('foreign-verification-confirm-active'));
    await settle();
    expect(account.repository.foreignVerification).toHaveBeenCalledWith(3, ageGroup);
    expect(result()).toBe(true);
  });

  it('a failed call ends the road with false and no message', async () => {
    const { account, result } = await startRoad('US', 'en');
    account.repository.foreignVerification.mockRejectedValueOnce(new MemberFailure('refused'));
    fireEvent.press(screen.getByTestId('age-group-0'));
    fireEvent.press(screen.getByTestId('foreign-verification-confirm-active'));
    await settle();
    expect(result()).toBe(false);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a second Confirm while the call runs is ignored: the road ends with the call’s answer', async () => {
    const { account, result } = await startRoad('JP');
    let answer: () => void = () => {};
    account.repository.foreignVerification.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('age-group-0'));
    fireEvent.press(screen.getByTestId('foreign-verification-confirm-active'));
    fireEvent.press(screen.getByTestId('foreign-verification-confirm-active'));
    await settle();
    expect(result()).toBe('pending');
    expect(navigator.currentRouteName).toBe('ForeignVerificationPage');

    await act(async () => answer());
    await settle();

    expect(account.repository.foreignVerification).toHaveBeenCalledTimes(1);
    expect(result()).toBe(true);
  });

  it('left with its back icon while the call runs, it closes nothing more when the answer comes', async () => {
    const { account, result } = await startRoad('JP');
    let answer: () => void = () => {};
    account.repository.foreignVerification.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('age-group-2'));
    fireEvent.press(screen.getByTestId('foreign-verification-confirm-active'));
    fireEvent.press(screen.getByTestId('foreign-verification-back'));
    await settle();
    expect(screen.getByTestId('verification-dialog')).toBeTruthy();
    await act(async () => answer());
    expect(screen.getByTestId('verification-dialog')).toBeTruthy();
    expect(navigator.currentRouteName).toBe('Base');
    expect(result()).toBe('pending');
  });
});

it('the teenager notice ends its English text with a blank', async () => {
  await renderAccountScreen(null, { language: 'en' });
  await act(async () => {
    void showTeenagerDialog();
  });
  expect(screen.getByText('This content is not permitted under the age of 19. ', { exact: true })).toBeTruthy();
});
