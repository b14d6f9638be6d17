import { quilloraText, type QuilloraText } from '../l10n/l10n';
import type { DateTime } from '../repository/model/date_time';
import { weekdayStamp } from './date_text';

const countSuffixes = ['', 'k', 'M', 'G', 'T', 'P'] as const;

// "#,###" in en_US: thousands separators, no decimals.
function groupThousands(whole: number): string {
  const sign = whole < 0 ? '-' : '';
  return sign + String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Names whose spelling does not depend on the interface language. */
const fixedSubtitleNames: Readonly<Record<string, string>> = {
  en: 'English',
  ja: '日本語',
  ms: 'Bahasa Melayu',
  th: 'ภาษาไทย',
  es: 'Español',
  fr: 'Français',
  pt: 'Português',
  de: 'Deutsch',
  vi: 'Tiếng Việt',
  id: 'Bahasa Indonesia',
};

/** Draws a number uniformly from [0, 1); replaced in tests. */
export type RandomSource = () => number;

let randomSource: RandomSource = Math.random;

export class AppUtils {
  /** Counts as the community shows them: 9,999 whole, then 10k, 1,000k, 1M ... up to P. */
  static numberFormatDisplay(count: number): string {
    let value = count;
    let suffix = 0;
    if (value >= 10_000) {
      value /= 1_000;
      suffix = 1;
      while (value >= 1_000 && suffix < countSuffixes.length - 1) {
        value /= 1_000;
        suffix++;
      }
    }
    return groupThousands(Math.round(value)) + countSuffixes[suffix];
  }

  /** "yyyy.MM.dd EEEE HH:mm:ss" in device time, the weekday named in the given locale's language. */
  static getOrderDate(date: DateTime, localeName: string): string {
    return weekdayStamp(date, localeName);
  }

  /** The display name of a subtitle language by its exact code; the empty text for an unknown one. */
  static convertSubtitle(languageCode: string, text: QuilloraText = quilloraText()): string {
    switch (languageCode) {
      case 'ko':
        return text.subtitleKorean;
      case 'zh-cn':
        return text.subtitleChineseSimplified;
      case 'zh-tw':
        return text.subtitleChineseTraditional;
      default:
        return Object.prototype.hasOwnProperty.call(fixedSubtitleNames, languageCode)
          ? fixedSubtitleNames[languageCode]
          : '';
    }
  }

  /** An integer drawn uniformly with min ≤ n < max. */
  static getRandomInt(min: number, max: number): number {
    if (!(max > min)) throw new RangeError(`max (${max}) must be greater than min (${min})`);
    return min + Math.floor(randomSource() * (max - min));
  }

  /** min + r × (max − min), r drawn uniformly from [0, 1). */
  static getRandomDouble(min: number, max: number): number {
    return min + randomSource() * (max - min);
  }

  /** Tests only: draw from `source` instead (no argument restores the default). */
  static setRandomSource(source: RandomSource = Math.random): void {
    randomSource = source;
  }
}
