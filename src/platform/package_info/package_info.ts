export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoService {
  getPackageInfo(): Promise<PackageInfo>;
}
