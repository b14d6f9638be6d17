import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator, navigator } from '../../kit/navigation';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { SplashPage } from './splash_page';
import { spyOnBackKey } from '../../testing/back_key';

afterEach(() => {
  jest.restoreAllMocks();
  setUiLanguageCode('ko');
});

describe('SplashPage', () => {
  it('is shown by its route with the logo and the two-line notice, and offers no control', async () => {
    spyOnBackKey();
    setUiLanguageCode('en');
    render(<AppNavigator initialRoute={SplashPage.route()} />);
    await act(async () => {});

    expect(navigator.currentRouteName).toBe('SplashPage');
    expect(screen.getByTestId('quillora-logo')).toBeTruthy();
    expect(screen.getByText('Quillora is a service of Quillora Inc.')).toBeTruthy();
    expect(screen.getByText('© Quillora Inc. All rights reserved.')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
