import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator, createRoute } from '../../kit/navigation';
import { installMemoryServices } from '../../platform/memory_services';
import { pressBack, spyOnBackKey } from '../../testing/back_key';
import { showNeedSignInDialog } from './need_sign_in_dialog';

beforeEach(() => {
  installMemoryServices();
  spyOnBackKey();
});
afterEach(() => jest.restoreAllMocks());

// The answer comes wrapped, so awaiting the helper does not wait for the dialog to close.
async function open(): Promise<{ answer: Promise<boolean | undefined> }> {
  render(<AppNavigator initialRoute={createRoute('Home', () => <Text>home</Text>)} />);
  let answer!: Promise<boolean | undefined>;
  await act(async () => {
    answer = showNeedSignInDialog();
  });
  return { answer };
}

describe('showNeedSignInDialog', () => {
  it.each<[string, string, boolean | undefined]>([
    ['the sign-in button', 'need-sign-in-confirm', true],
    ['the close button', 'need-sign-in-close', false],
  ])('answers %s', async (_, button, expected) => {
    const { answer } = await open();
    fireEvent.press(screen.getByTestId(button));
    await expect(answer).resolves.toBe(expected);
  });

  it('stays for a tap outside and closes without an answer by the back key', async () => {
    const { answer } = await open();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(screen.getByTestId('need-sign-in-dialog')).toBeTruthy();
    await pressBack();
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByTestId('need-sign-in-dialog')).toBeNull();
  });
});
