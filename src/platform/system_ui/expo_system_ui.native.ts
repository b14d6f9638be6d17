import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { DeviceOrientation, SystemUiMode, SystemUiService } from './system_ui';

function lockOf(orientations: readonly DeviceOrientation[]): ScreenOrientation.OrientationLock {
  const set = new Set(orientations);
  const { OrientationLock } = ScreenOrientation;
  if (set.has('portraitUp')) return set.size === 1 ? OrientationLock.PORTRAIT_UP : OrientationLock.DEFAULT;
  if (set.has('landscapeLeft') && set.has('landscapeRight')) return OrientationLock.LANDSCAPE;
  if (set.has('landscapeLeft')) return OrientationLock.LANDSCAPE_LEFT;
  if (set.has('landscapeRight')) return OrientationLock.LANDSCAPE_RIGHT;
  return OrientationLock.DEFAULT;
}

/**
 * Orientation through expo-screen-orientation; in immersive mode the status bar is hidden through
 * expo-status-bar and, on Android, the navigation bar through expo-navigation-bar (iOS has none),
 * each until the user swipes it back.
 */
export class ExpoSystemUi implements SystemUiService {
  constructor(private readonly platform: typeof Platform.OS = Platform.OS) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    await ScreenOrientation.lockAsync(lockOf(orientations));
  }

  async setSystemUiMode(mode: SystemUiMode): Promise<void> {
    const hidden = mode === 'immersive';
    StatusBar.setHidden(hidden, 'fade');
    if (this.platform === 'android') NavigationBar.setHidden(hidden);
  }
}
