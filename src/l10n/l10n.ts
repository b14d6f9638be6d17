import type { QuilloraText, SupportedLanguageCode } from './quillora_text';
import { en } from './text_en';
import { ja } from './text_ja';
import { ko } from './text_ko';
import { getUiLanguageCode, useUiLanguageCode } from './ui_language';

export type { QuilloraText, SupportedLanguageCode } from './quillora_text';
export { en, ja, ko };

/** In the order the app frame resolves locales against. */
export const supportedLanguageCodes: readonly SupportedLanguageCode[] = ['ko', 'en', 'ja'];

// No withdrawn language code (iw, in, ji, ...) stands for one of these, so none needs replacing first.
export function isSupportedLanguage(languageCode: string): languageCode is SupportedLanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(languageCode);
}

const texts: Readonly<Record<SupportedLanguageCode, QuilloraText>> = { ko, ja, en };

/** The texts of a supported language; any other code is a programming error. */
export function lookupQuilloraText(languageCode: string): QuilloraText {
  if (!isSupportedLanguage(languageCode)) {
    throw new Error(`QuilloraText could not be loaded for the unsupported locale "${languageCode}".`);
  }
  return texts[languageCode];
}

/** The texts the interface shows for a language code: Korean for any code without texts of its own. */
export function resolveQuilloraText(languageCode: string): QuilloraText {
  return isSupportedLanguage(languageCode) ? texts[languageCode] : ko;
}

/** The texts of the current interface language, for code outside views. */
export function quilloraText(): QuilloraText {
  return resolveQuilloraText(getUiLanguageCode());
}

/** The texts of the current interface language; the view rebuilds when the language changes. */
export function useQuilloraText(): QuilloraText {
  return resolveQuilloraText(useUiLanguageCode());
}

const serviceErrorTexts: Readonly<Record<string, (text: QuilloraText) => string>> = {
  error_contentitem_2250: (t) => t.errorContentItem2250,
  error_contentitem_2251: (t) => t.errorContentItem2251,
  error_contentitem_2252: (t) => t.errorContentItem2252,
  error_contentitem_2253: (t) => t.errorContentItem2253,
  error_contentitem_2254: (t) => t.errorContentItem2254,
  error_contentitem_2256: (t) => t.errorContentItem2256,
  error_contentitem_2258: (t) => t.errorContentItem2258,
  error_contentitem_3500: (t) => t.errorContentItem3500,
  error_contentitem_3501: (t) => t.errorContentItem3501,
};

/**
 * The text for a service error key (an `ApiException`'s message) in the given or current language.
 * Every other value, the empty text included, gives the unstable-network text.
 */
export function getLocalizedString(key: string, text: QuilloraText = quilloraText()): string {
  const pick = Object.prototype.hasOwnProperty.call(serviceErrorTexts, key) ? serviceErrorTexts[key] : undefined;
  return pick ? pick(text) : text.networkUnstable;
}
