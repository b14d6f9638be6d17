import type { DeviceInfo, DeviceInfoService, DevicePlatform } from './device_info';

export class MemoryDeviceInfoService implements DeviceInfoService {
  calls = 0;
  /** When set, reads wait on this promise instead of answering at once. */
  pending: Promise<never> | null = null;

  constructor(public info: DeviceInfo = { platform: 'web' }) {}

  get platform(): DevicePlatform {
    return this.info.platform;
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    this.calls++;
    if (this.pending) return this.pending;
    return this.info;
  }
}
