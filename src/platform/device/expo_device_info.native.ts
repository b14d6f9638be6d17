import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { browserId } from './browser_id';
import type { DeviceInfo, DeviceInfoService, DevicePlatform } from './device_info';

export { browserId };

/** Phones: the system version or API level from expo-device, the vendor or Android id from expo-application. */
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
