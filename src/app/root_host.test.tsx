import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { handOverStaticSplash } from '../splash/view/static_splash';
import { RootHost, rootSlot } from './root_host';

jest.mock('../splash/view/static_splash', () => ({ handOverStaticSplash: jest.fn() }));

let failing = true;
function Page() {
  if (failing) throw new Error('render failed');
  return <Text testID="page">page</Text>;
}

beforeEach(() => {
  rootSlot.reset();
  failing = true;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('shows nothing of its own until start-up hands it the root view', async () => {
  render(<RootHost />);
  expect(screen.queryByTestId('page')).toBeNull();
  failing = false;
  await act(async () => rootSlot.start(<Page />));
  expect(screen.getByTestId('page')).toBeTruthy();
});

it('reports a render error and offers to build the app again', async () => {
  const onError = jest.fn();
  rootSlot.setRenderErrorHandler(onError);
  rootSlot.start(<Page />);
  render(<RootHost />);
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onError.mock.calls[0][0]).toEqual(new Error('render failed'));
  expect(onError.mock.calls[0][1].componentStack).toContain('Page');
  // The web page's painted splash gives way, or it would cover the retry.
  expect(handOverStaticSplash).toHaveBeenCalledWith(null);

  failing = false;
  await act(async () => fireEvent.press(screen.getByTestId('render-error-retry')));
  expect(screen.getByTestId('page')).toBeTruthy();
});
