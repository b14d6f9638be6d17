/** What the app needs of the device's language settings. */
export interface LocalizationService {
  /** The device's preferred languages as tags (ko-KR, en, ...), most preferred first; null when unknown. */
  getPreferredLanguages(): Promise<readonly string[] | null>;
}
