import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import { ExpoSystemUi } from './expo_system_ui.native';

// The libraries' calls as their documentation gives them.
jest.mock('expo-status-bar', () => ({ StatusBar: { setHidden: jest.fn() } }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setHidden: jest.fn() } }));
jest.mock('expo-screen-orientation', () => ({ lockAsync: jest.fn(async () => {}), OrientationLock: {} }));

beforeEach(() => jest.clearAllMocks());

describe('the system bars', () => {
  it.each<['android' | 'ios', 'immersive' | 'edgeToEdge', boolean, boolean[]]>([
    ['android', 'immersive', true, [true]],
    ['android', 'edgeToEdge', false, [false]],
    // iOS has no navigation bar to hide.
    ['ios', 'immersive', true, []],
    ['ios', 'edgeToEdge', false, []],
  ])('on %s, %s mode hides the status bar: %s; the navigation bar: %j', async (platform, mode, statusHidden, navigationCalls) => {
    await new ExpoSystemUi(platform).setSystemUiMode(mode);
    expect(jest.mocked(StatusBar.setHidden)).toHaveBeenCalledWith(statusHidden, 'fade');
    expect(jest.mocked(NavigationBar.setHidden).mock.calls.map(([hidden]) => hidden)).toEqual(navigationCalls);
  });
});
