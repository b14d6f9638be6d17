import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, DeviceInfoService, DevicePlatform } from './device_info';

export class ExpoDeviceInfoService implements DeviceInfoService {
  readonly platform: DevicePlatform =
    Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';

  async getDeviceInfo(): Promise<DeviceInfo> {
    switch (this.platform) {
      case 'ios':
        return {
          platform: 'ios',
          systemVersion: Device.osVersion ?? '',
          identifierForVendor: await Application.getIosIdForVendorAsync(),
        };
      case 'android':
        return {
          platform: 'android',
          sdkInt: Device.platformApiLevel ?? 0,
          androidId: Application.getAndroidId() || null,
        };
      default:
        return { platform: 'web', browserId: browserId() };
    }
  }
}

const browserIdKey = 'quilloraBrowserId';

/**
 * The id this browser keeps for the app, made on first use: without it every browser would be the
 * same "device" to the one-device-per-account watch. Null where the browser keeps no storage.
 */
export function browserId(storage: Pick<Storage, 'getItem' | 'setItem'> | undefined = webStorage()): string | null {
  if (!storage) return null;
  try {
    const kept = storage.getItem(browserIdKey);
    if (kept) return kept;
    const made =
      typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
        ? crypto.randomUUID()
        : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    storage.setItem(browserIdKey, made);
    return made;
  } catch {
    return null;
  }
}

function webStorage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}
