/*
 * Checks that prefetchFirstStartTour loads the tour's module only when the first-start flag is
 * set, by counting how often the mocked module is evaluated.
 */
import { act } from '@testing-library/react-native';

import { installMemoryServices } from '../../platform/memory_services';
import { PreferenceKeys, PreferenceUtils } from '../../support/preference_utils';
import { prefetchFirstStartTour } from './home_page';

const mockTourLoaded = jest.fn();
jest.mock('../../tutorial/view/tutorial_page', () => {
  // Runs when the module is first imported, not when the page is drawn, so the count tells whether
  // the code was fetched.
  mockTourLoaded();
  return { __esModule: true, default: () => null };
});

beforeEach(async () => {
  installMemoryServices();
  PreferenceUtils.reset();
  await PreferenceUtils.init();
});

// In this order: once fetched, the tour's code stays loaded.
it('fetches the tour ahead on a first start, and never on a returning one', async () => {
  PreferenceUtils.setBool(PreferenceKeys.isFirsTimeInQuillora, false);
  await act(async () => prefetchFirstStartTour());
  expect(mockTourLoaded).not.toHaveBeenCalled();

  PreferenceUtils.setBool(PreferenceKeys.isFirsTimeInQuillora, true);
  await act(async () => prefetchFirstStartTour());
  expect(mockTourLoaded).toHaveBeenCalledTimes(1);
});
