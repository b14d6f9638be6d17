import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator, createRoute, navigator } from '../../kit/navigation';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { installMemoryServices } from '../../platform/memory_services';
import { showConfirmDialog } from './confirm_dialog';
import { showErrorDialog } from './error_dialog';
import { showSnackBar } from './snack_bar';
import { pressBack, spyOnBackKey } from '../../testing/back_key';

beforeEach(() => {
  installMemoryServices();
  spyOnBackKey();
});
afterEach(() => {
  jest.restoreAllMocks();
  setUiLanguageCode('ko');
});

async function start() {
  render(<AppNavigator initialRoute={createRoute('Home', () => <Text>home</Text>)} />);
  await act(async () => {});
}

// Answers the dialog's promise wrapped, so the helper does not wait for it to close.
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  return { result };
}

describe('ErrorDialog', () => {
  it('shows the message and answers true for "Close", in the interface language', async () => {
    await start();
    const { result } = await open(() => showErrorDialog('Product Not Found', { barrierDismissible: false }));
    expect(screen.getByText('Product Not Found')).toBeTruthy();
    expect(screen.getByTestId('icon-login-pop')).toBeTruthy();

    fireEvent.press(screen.getByText('닫기'));

    await expect(result).resolves.toBe(true);
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  it.each<[string, string]>([
    ['ja', '閉じる'],
    ['en', 'Close'],
    ['fr', '닫기'],
  ])('labels its button for language %s as %s', async (code, label) => {
    setUiLanguageCode(code);
    await start();
    await open(() => showErrorDialog('x'));
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows markup from the service as the text it is', async () => {
    await start();
    await open(() => showErrorDialog('<b>bold</b>'));
    expect(screen.getByText('<b>bold</b>')).toBeTruthy();
  });
});

describe('ConfirmDialog', () => {
  it.each<[string, boolean]>([
    ['닫기', false],
    ['Delete', true],
  ])('answers for "%s": %s', async (button, answer) => {
    await start();
    const { result } = await open(() => showConfirmDialog('Delete this post?', 'Delete'));
    expect(screen.getByText('Delete this post?')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});

describe('closing a dialog another way', () => {
  const shows: [string, (dismissible: boolean) => Promise<boolean | undefined>][] = [
    ['ErrorDialog', (dismissible) => showErrorDialog('m', { barrierDismissible: dismissible })],
    ['ConfirmDialog', (dismissible) => showConfirmDialog('m', 'OK', { barrierDismissible: dismissible })],
  ];

  it.each(shows)('%s: a tap outside closes it without an answer when allowed', async (_name, show) => {
    await start();
    const { result } = await open(() => show(true));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(result).resolves.toBeUndefined();
  });

  it.each(shows)('%s: a tap outside does nothing when not allowed; the back key closes it', async (_name, show) => {
    await start();
    let settled: boolean | undefined | 'open' = 'open';
    const { result } = await open(() => show(false));
    void result.then((value) => (settled = value));

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(settled).toBe('open');
    expect(screen.getByText('m')).toBeTruthy();

    await pressBack();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showSnackBar', () => {
  it('replaces the snack bar on screen; the second stays for the full display time', async () => {
    jest.useFakeTimers();
    try {
      await start();
      act(() => void showSnackBar('first'));
      act(() => jest.advanceTimersByTime(3_000));
      act(() => void showSnackBar('second'));

      expect(screen.queryByText('first')).toBeNull();
      expect(screen.getByText('second')).toBeTruthy();

      act(() => jest.advanceTimersByTime(3_000));
      expect(screen.getByText('second')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1_000));
      expect(screen.queryByText('second')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('outlives a replacement of the page stack', async () => {
    await start();
    act(() => void showSnackBar('saved'));
    await act(async () => void navigator.replaceAll(createRoute('Other', () => <Text>other</Text>)));
    expect(screen.getByText('other')).toBeTruthy();
    expect(screen.getByText('saved')).toBeTruthy();
  });
});
