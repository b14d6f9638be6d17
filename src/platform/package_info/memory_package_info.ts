import type { PackageInfo, PackageInfoService } from './package_info';

export class MemoryPackageInfoService implements PackageInfoService {
  calls = 0;
  constructor(public info: PackageInfo = { version: '1.0.0', buildNumber: '1' }) {}

  async getPackageInfo(): Promise<PackageInfo> {
    this.calls++;
    return this.info;
  }
}
