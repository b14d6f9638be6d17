import { en, ja, ko } from '../l10n/l10n';
import { DateTime } from '../repository/model/date_time';
import { AppUtils } from './app_utils';

afterEach(() => AppUtils.setRandomSource());

describe('AppUtils.numberFormatDisplay', () => {
  it.each<[number, string]>([
    [0, '0'],
    [7, '7'],
    [1_000, '1,000'],
    [9_999, '9,999'],
    [10_000, '10k'],
    [12_345, '12k'],
    [12_500, '13k'],
    [999_999, '1,000k'],
    [1_000_000, '1M'],
    [1_500_000, '2M'],
    [2_345_678_901, '2G'],
    [1e15, '1P'],
  ])('%d shows as %s', (count, shown) => {
    expect(AppUtils.numberFormatDisplay(count)).toBe(shown);
  });
});

describe('AppUtils.getOrderDate', () => {
  // Jest runs in Asia/Seoul (UTC+9).
  const utc = DateTime.utc(2024, 3, 1, 15, 4, 5);

  it.each<[string, string]>([
    ['ko', '2024.03.02 토요일 00:04:05'],
    ['ja', '2024.03.02 土曜日 00:04:05'],
    ['en', '2024.03.02 Saturday 00:04:05'],
    ['en_US', '2024.03.02 Saturday 00:04:05'],
  ])('in %s converts to local time and names the weekday', (locale, shown) => {
    expect(AppUtils.getOrderDate(utc, locale)).toBe(shown);
  });

  it('formats a local value as it stands', () => {
    expect(AppUtils.getOrderDate(DateTime.local(2023, 12, 31, 23, 59, 59), 'ko')).toBe('2023.12.31 일요일 23:59:59');
  });
});

describe('AppUtils.convertSubtitle', () => {
  it.each<[string, string, string, string]>([
    ['ko', '한국어', '韓国語', '한국어'],
    ['en', 'English', 'English', 'English'],
    ['ja', '日本語', '日本語', '日本語'],
    ['ms', 'Bahasa Melayu', 'Bahasa Melayu', 'Bahasa Melayu'],
    ['zh-cn', '중국어-간체', '中国語(簡体)', 'Chinese(Mandarin)'],
    ['zh-tw', '중국어-번체', '中国語(繁体)', 'Chinese(Cantonese)'],
    ['th', 'ภาษาไทย', 'ภาษาไทย', 'ภาษาไทย'],
    ['es', 'Español', 'Español', 'Español'],
    ['fr', 'Français', 'Français', 'Français'],
    ['pt', 'Português', 'Português', 'Português'],
    ['de', 'Deutsch', 'Deutsch', 'Deutsch'],
    ['vi', 'Tiếng Việt', 'Tiếng Việt', 'Tiếng Việt'],
    ['id', 'Bahasa Indonesia', 'Bahasa Indonesia', 'Bahasa Indonesia'],
    ['ZH-CN', '', '', ''],
    ['pt-BR', '', '', ''],
    ['', '', '', ''],
    ['constructor', '', '', ''],
  ])('%j', (code, korean, japanese, english) => {
    expect([ko, ja, en].map((text) => AppUtils.convertSubtitle(code, text))).toEqual([korean, japanese, english]);
  });
});

describe('AppUtils random numbers', () => {
  it.each<[number, number, number, number]>([
    [0, 0, 10, 0],
    [0.999999, 0, 10, 9],
    [0.5, -4, 4, 0],
    [0.25, 3, 4, 3],
  ])('getRandomInt with r=%d in [%d, %d) gives %d', (r, min, max, expected) => {
    AppUtils.setRandomSource(() => r);
    expect(AppUtils.getRandomInt(min, max)).toBe(expected);
  });

  it.each([
    [5, 5],
    [6, 5],
  ])('getRandomInt refuses min %d with max %d', (min, max) => {
    expect(() => AppUtils.getRandomInt(min, max)).toThrow(RangeError);
  });

  it('getRandomDouble scales r into [min, max)', () => {
    AppUtils.setRandomSource(() => 0.25);
    expect(AppUtils.getRandomDouble(1, 3)).toBeCloseTo(1.5);
  });

  it('stays inside its bounds with the default source', () => {
    for (let i = 0; i < 200; i++) {
      const n = AppUtils.getRandomInt(-2, 3);
      expect(Number.isInteger(n) && n >= -2 && n < 3).toBe(true);
    }
  });
});
