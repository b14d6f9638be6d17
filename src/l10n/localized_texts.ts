import { quilloraText, useQuilloraText, type SupportedLanguageCode } from './l10n';

/**
 * A feature's own texts, once per language; like the shared texts, one missing in a language is
 * a compile error.
 */
export type LocalizedTexts<T> = Readonly<Record<SupportedLanguageCode, T>>;

/** The feature's texts in the current interface language; the view rebuilds when it changes. */
export function useLocalizedTexts<T>(table: LocalizedTexts<T>): T {
  return table[useQuilloraText().languageCode];
}

/** The same, for code outside views (dialog results, snack bars). */
export function currentLocalizedTexts<T>(table: LocalizedTexts<T>): T {
  return table[quilloraText().languageCode];
}
