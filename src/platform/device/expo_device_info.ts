import { browserId } from './browser_id';
import type { DeviceInfo, DeviceInfoService, DevicePlatform } from './device_info';

export { browserId };

/**
 * The web: a browser tells nothing of its device the app could use, so the device is the id the
 * browser keeps for the app (expo-device, with its user-agent parser, stays with the phones).
 */
export class ExpoDeviceInfoService implements DeviceInfoService {
  readonly platform: DevicePlatform = 'web';

  async getDeviceInfo(): Promise<DeviceInfo> {
    return { platform: 'web', browserId: browserId() };
  }
}
