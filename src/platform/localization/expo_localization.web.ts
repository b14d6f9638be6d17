import type { LocalizationService } from './localization';

/** What the browser says of its languages: the parts of `navigator` this service reads. */
export interface BrowserLanguages {
  readonly languages?: readonly string[];
  readonly language?: string;
}

/**
 * The browser's preferred language tags, in the order expo-localization gives them: the
 * browser's list, else its one language, else the locale of its date formatting, else en-US.
 */
export function browserLanguageTags(browser: BrowserLanguages | undefined): readonly string[] {
  if (browser?.languages && browser.languages.length > 0) return browser.languages;
  if (browser?.language) return [browser.language];
  const formatting = typeof Intl !== 'undefined' ? Intl.DateTimeFormat().resolvedOptions().locale : undefined;
  return [formatting || 'en-US'];
}

/**
 * The browser's languages, read from `navigator` itself. expo-localization's `getLocales` also
 * formats numbers in every language to find their separators, which sets up the browser's number
 * formatting during start-up; only the tags are needed here.
 */
export class ExpoLocalizationService implements LocalizationService {
  async getPreferredLanguages(): Promise<readonly string[] | null> {
    return browserLanguageTags(typeof navigator === 'undefined' ? undefined : navigator);
  }
}
