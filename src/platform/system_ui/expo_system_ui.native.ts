import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';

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
 * Orientation through expo-screen-orientation, system bars through expo-status-bar. Only the
 * status bar is hidden in immersive mode: hiding Android's navigation bar needs
 * expo-navigation-bar, which the app does not carry.
 */
export class ExpoSystemUi implements SystemUiService {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    await ScreenOrientation.lockAsync(lockOf(orientations));
  }

  async setSystemUiMode(mode: SystemUiMode): Promise<void> {
    StatusBar.setHidden(mode === 'immersive', 'fade');
  }
}
