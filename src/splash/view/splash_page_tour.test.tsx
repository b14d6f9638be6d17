import { act, render } from '@testing-library/react-native';

import { installMemoryServices } from '../../platform/memory_services';
import { PreferenceKeys, PreferenceUtils } from '../../support/preference_utils';
import { SplashPage } from './splash_page';

const mockTourLoaded = jest.fn();
jest.mock('../../tutorial/view/tutorial_page', () => {
  mockTourLoaded();
  return { __esModule: true, default: () => null };
});

beforeEach(async () => {
  installMemoryServices();
  PreferenceUtils.reset();
  await PreferenceUtils.init();
});

// In this order: once fetched, the tour's code stays loaded.
it('fetches the tour while the splash shows on a first start, and never on a returning one', async () => {
  PreferenceUtils.setBool(PreferenceKeys.isFirsTimeInQuillora, false);
  const returning = render(<SplashPage />);
  await act(async () => {});
  expect(mockTourLoaded).not.toHaveBeenCalled();
  returning.unmount();

  PreferenceUtils.setBool(PreferenceKeys.isFirsTimeInQuillora, true);
  render(<SplashPage />);
  await act(async () => {});
  expect(mockTourLoaded).toHaveBeenCalledTimes(1);
});
