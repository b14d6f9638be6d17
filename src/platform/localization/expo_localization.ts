import { getLocales } from 'expo-localization';

import type { LocalizationService } from './localization';

/** The device's languages through expo-localization, on phones and on the web. */
export class ExpoLocalizationService implements LocalizationService {
  async getPreferredLanguages(): Promise<readonly string[] | null> {
    return getLocales().map((locale) => locale.languageTag);
  }
}
