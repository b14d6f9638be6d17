import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput, type TextInputInstance } from 'react-native';

import { AccountTextField } from '../../sign_in/view/account_text_field';
import { KeyboardDismissArea } from './keyboard_dismiss_area';

// A browser's press event names the element the press began on.
const webPressOn = (tag: 'input' | 'textarea' | 'div') => ({
  target: { closest: (selector: string) => (selector.includes(tag) && tag !== 'div' ? {} : null) },
});

describe('KeyboardDismissArea', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { on: 'a single-line field', event: webPressOn('input'), dismisses: false },
    { on: 'a several-line field', event: webPressOn('textarea'), dismisses: false },
    { on: 'the page around the fields', event: webPressOn('div'), dismisses: true },
    { on: 'a phone press, which names no element', event: { target: 12 }, dismisses: true },
  ])('a press on $on puts the keyboard away: $dismisses', ({ event, dismisses }) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(
      <KeyboardDismissArea testID="area">
        <Text>form</Text>
      </KeyboardDismissArea>,
    );
    fireEvent.press(screen.getByTestId('area'), event);
    expect(dismiss).toHaveBeenCalledTimes(dismisses ? 1 : 0);
  });
});

describe('AccountTextField', () => {
  it('takes the focus for a tap on its resting label', () => {
    // Jest's text field is a stand-in class; its focus is the one the app calls.
    const focus = jest.spyOn((TextInput as unknown as { prototype: TextInputInstance }).prototype, 'focus');
    render(<AccountTextField kind="email" label="E-mail" onChangeText={() => {}} testID="field" />);
    fireEvent.press(screen.getByText('E-mail'));
    expect(focus).toHaveBeenCalled();
  });
});
