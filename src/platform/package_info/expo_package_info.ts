import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { PackageInfo, PackageInfoService } from './package_info';

export class ExpoPackageInfoService implements PackageInfoService {
  private cached: Promise<PackageInfo> | null = null;

  // The installed version cannot change while the app runs, so it is read once.
  getPackageInfo(): Promise<PackageInfo> {
    this.cached ??= Promise.resolve({
      // The web build has no native binary; its version is the app config's.
      version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
      buildNumber: Application.nativeBuildVersion ?? '0',
    });
    return this.cached;
  }
}
