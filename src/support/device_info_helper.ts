import type { DeviceInfo } from '../platform/device/device_info';
import { Services } from '../platform/services';
import { withTimeout } from './timeout';

export type IosDeviceInfo = Extract<DeviceInfo, { platform: 'ios' }>;
export type AndroidDeviceInfo = Extract<DeviceInfo, { platform: 'android' }>;

const defaultInitTimeoutMs = 10000;

/** The device's information, read once at start-up so its id is at hand without waiting. */
export class DeviceInfoHelper {
  private static info: DeviceInfo | null = null;

  /**
   * Reads and keeps the device information. Start-up awaits this, so a device that does not
   * answer (or fails) leaves nothing kept instead of holding start-up back.
   */
  static async init(timeoutMs: number = defaultInitTimeoutMs): Promise<void> {
    try {
      DeviceInfoHelper.info = await withTimeout(Services.get('deviceInfo').getDeviceInfo(), timeoutMs);
    } catch (error) {
      DeviceInfoHelper.info = null;
      Services.get('logger').log(`DeviceInfoHelper: device information unavailable: ${String(error)}`);
    }
  }

  /** Tests only: forget what was read. */
  static reset(): void {
    DeviceInfoHelper.info = null;
  }

  static get iosInfo(): IosDeviceInfo | null {
    return DeviceInfoHelper.info?.platform === 'ios' ? DeviceInfoHelper.info : null;
  }

  static get androidInfo(): AndroidDeviceInfo | null {
    return DeviceInfoHelper.info?.platform === 'android' ? DeviceInfoHelper.info : null;
  }

  /**
   * This device's id: the identifier for vendor on iOS, the Android id on Android, the browser's
   * own id on the web; null when not kept.
   */
  static get deviceId(): string | null {
    const info = DeviceInfoHelper.info;
    if (info?.platform === 'ios') return info.identifierForVendor;
    if (info?.platform === 'web') return info.browserId ?? null;
    return DeviceInfoHelper.androidInfo?.androidId ?? null;
  }
}
