/** What the app needs to know about the device it runs on. */
export type DeviceInfo =
  | { readonly platform: 'ios'; readonly systemVersion: string; readonly identifierForVendor: string | null }
  | { readonly platform: 'android'; readonly sdkInt: number; readonly androidId: string | null }
  /** A browser has no device id; `browserId` is one the app keeps in the browser's storage. */
  | { readonly platform: 'web'; readonly browserId?: string | null };

export type DevicePlatform = DeviceInfo['platform'];

export interface DeviceInfoService {
  readonly platform: DevicePlatform;
  /** Read from the platform on every call; may be slow or fail on a broken device. */
  getDeviceInfo(): Promise<DeviceInfo>;
}
