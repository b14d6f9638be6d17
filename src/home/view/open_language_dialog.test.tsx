/*
 * Checks that a failed load of the dialog's code is reported and does not block later taps. The
 * hook gets a fake loader that fails once and then delivers the real dialog module, and a small
 * button component calls it the way the bar does.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import * as uncaught from '../../kit/bloc/report_uncaught';
import { createRoute } from '../../kit/navigation';
import { renderAccountScreen, settle } from '../../testing/account_screen';
import * as languageDialog from './language_dialog';
import { useOpenLanguageDialog } from './open_language_dialog';

afterEach(() => {
  jest.restoreAllMocks();
});

it('reports a dialog whose code did not arrive, and loads it again at the next tap', async () => {
  // Replaced so that the expected failure is only recorded here and not passed on.
  const reported = jest.spyOn(uncaught, 'reportUncaught').mockImplementation(() => {});
  const load = jest
    .fn<Promise<typeof languageDialog>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue(languageDialog);
  // The hook needs a component to run in, with the blocs it looks up provided around it.
  function LanguageButton() {
    const open = useOpenLanguageDialog(load);
    return (
      <Pressable testID="open-language" onPress={open}>
        <Text>language</Text>
      </Pressable>
    );
  }
  await renderAccountScreen(createRoute('Languages', () => <LanguageButton />));

  fireEvent.press(screen.getByTestId('open-language'));
  await settle();
  expect(reported).toHaveBeenCalledWith(new Error('chunk failed'));
  expect(screen.queryByTestId('language-dialog')).toBeNull();

  fireEvent.press(screen.getByTestId('open-language'));
  await settle();
  expect(screen.getByTestId('language-dialog')).toBeTruthy();
  // Two taps, two loads: the hook keeps no failed promise of its own between taps.
  expect(load).toHaveBeenCalledTimes(2);
});
