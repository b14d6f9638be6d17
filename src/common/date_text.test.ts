import { DateTime } from '../repository/model/date_time';
import { localStamp, weekdayStamp } from './date_text';

// Jest runs in Asia/Seoul (UTC+9).
const utc = DateTime.utc(2024, 3, 1, 15, 4, 5);

describe('date texts', () => {
  it.each<[string, string]>([
    ['ko', '2024.03.02 토요일 00:04:05'],
    ['ja', '2024.03.02 土曜日 00:04:05'],
    ['en_US', '2024.03.02 Saturday 00:04:05'],
    ['de', '2024.03.02 Saturday 00:04:05'],
  ])('a weekday stamp in %s is in device time, the weekday in its language', (locale, shown) => {
    expect(weekdayStamp(utc, locale)).toBe(shown);
  });

  it.each<[string, DateTime, string]>([
    ['a UTC value in device time', utc, '2024.03.02 00:04'],
    ['a local value as it stands, padded', DateTime.local(987, 1, 5, 7, 8, 9), '0987.01.05 07:08'],
  ])('a local stamp: %s', (_, time, shown) => {
    expect(localStamp(time)).toBe(shown);
  });
});
