/*
 * Opens the language dialog on a bare navigator with fake handlers and looks at when it closes.
 * `handlers` makes a save that stays pending until the test finishes it, and `open` shows the
 * dialog and returns a reader for whether its promise has settled. Each test presses options first
 * and finishes the save later, so the time in between can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator, createRoute, navigator } from '../../kit/navigation';
import { installMemoryServices } from '../../platform/memory_services';
import { settle } from '../../testing/settle';
import { showLanguageDialog, type LanguageChoiceHandlers } from './language_dialog';

beforeEach(() => {
  installMemoryServices();
});

describe('showLanguageDialog', () => {
  function handlers(authenticated: boolean) {
    let finishSave!: () => void;
    const choice = {
      isAuthenticated: () => authenticated,
      setLanguageCode: jest.fn(),
      saveMemberLanguage: jest.fn(() => new Promise<void>((resolve) => (finishSave = resolve))),
    } satisfies LanguageChoiceHandlers;
    // The wrapper reads `finishSave` when called: the variable is assigned only once
    // `saveMemberLanguage` has run, so returning its value here would hand out undefined.
    return { choice, finishSave: () => finishSave() };
  }

  async function open(choice: LanguageChoiceHandlers) {
    render(<AppNavigator initialRoute={createRoute('Home', () => <Text>home</Text>)} />);
    await settle();
    let closed = false;
    // The dialog's promise is not awaited, because it settles only at the close; awaiting it here
    // would hang the test.
    await act(async () => {
      void showLanguageDialog(choice).then(() => (closed = true));
    });
    return () => closed;
  }

  it('a member\'s choice is saved, and the dialog closes only once the save has finished', async () => {
    const { choice, finishSave } = handlers(true);
    const closed = await open(choice);
    fireEvent.press(screen.getByTestId('language-option-en'));
    // A second press while the first save is pending must be dropped: "en" is saved once and "ja"
    // never reaches the handler.
    fireEvent.press(screen.getByTestId('language-option-ja'));
    await settle();
    expect(choice.saveMemberLanguage).toHaveBeenCalledTimes(1);
    expect(choice.saveMemberLanguage).toHaveBeenCalledWith('en');
    expect(choice.setLanguageCode).not.toHaveBeenCalled();
    expect(screen.getByTestId('language-dialog')).toBeTruthy();

    await act(async () => finishSave());
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(closed()).toBe(true);
  });

  it('a save that finishes after the dialog was closed another way closes nothing else', async () => {
    const { choice, finishSave } = handlers(true);
    await open(choice);
    fireEvent.press(screen.getByTestId('language-option-ko'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {
      void navigator.push(createRoute('Other', () => <Text>other</Text>));
      void navigator.showDialog(() => <Text testID="other-dialog">other dialog</Text>);
    });

    // The late close must hit only its own, already closed dialog; a close that removed whatever
    // is on top would take away the other dialog or the route pushed above.
    await act(async () => finishSave());
    expect(navigator.currentRouteName).toBe('Other');
    expect(screen.getByTestId('other-dialog')).toBeTruthy();
  });
});
