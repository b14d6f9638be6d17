import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator, createRoute, navigator } from '../../kit/navigation';
import { spyOnBackKey } from '../../testing/back_key';
import { settle } from '../../testing/settle';
import { lazyView } from './lazy_view';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('lazyView', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows a spinner while the view loads, then the view with its props', async () => {
    const load = jest.fn(async () => ({ default: Greeting }));
    const LazyGreeting = lazyView(load);
    render(<LazyGreeting name="reader" />);
    expect(screen.getByTestId('lazy-view-loading')).toBeTruthy();
    expect(await screen.findByText('hello reader')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to load again when the code did not arrive, and then shows the view', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: Greeting });
    const LazyGreeting = lazyView(load);
    render(<LazyGreeting name="again" />);
    fireEvent.press(await screen.findByTestId('lazy-view-retry'));
    expect(await screen.findByText('hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while a quiet view loads or when it cannot be loaded', async () => {
    const LazyGreeting = lazyView(async () => ({ default: Greeting }), { quiet: true });
    const FailingGreeting = lazyView<{ name: string }>(() => Promise.reject(new Error('chunk failed')), { quiet: true });
    render(
      <>
        <LazyGreeting name="quietly" />
        <FailingGreeting name="never" />
      </>,
    );
    expect(screen.queryByTestId('lazy-view-loading')).toBeNull();
    expect(await screen.findByText('hello quietly')).toBeTruthy();
    expect(screen.queryByTestId('lazy-view-retry')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('A view could not be loaded', expect.any(Error));
  });

  it('gives a page whose code did not arrive a back button and the hint that a tap loads it again', async () => {
    spyOnBackKey();
    const LazyGreeting = lazyView<{ name: string }>(() => Promise.reject(new Error('chunk failed')));
    render(<AppNavigator initialRoute={createRoute('Home', () => <Text>home</Text>)} />);
    await settle();
    await settle(async () => {
      void navigator.push(createRoute('Lazy', () => <LazyGreeting name="offline" />));
    });
    expect(await screen.findByText('화면을 탭하면 다시 불러옵니다')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lazy-view-back'));
    await settle();
    expect(navigator.currentRouteName).toBe('Home');
  });
});
