import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { WakeLockService } from './wake_lock';

export class ExpoWakeLock implements WakeLockService {
  activate(tag: string): Promise<void> {
    return activateKeepAwakeAsync(tag);
  }

  deactivate(tag: string): Promise<void> {
    return deactivateKeepAwake(tag);
  }
}
