import { DateTime } from '../repository/model/date_time';
import { formatClosePopUpTime, parseClosePopUpTime, shouldShowPopUps } from './close_pop_up_time';

const now = DateTime.local(2024, 5, 2, 10, 30, 0, 0);
const before = (hours: number, minutes = 0) =>
  formatClosePopUpTime(DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch - (hours * 60 + minutes) * 60_000));

describe('the showing rule of the pop-up notices', () => {
  it.each<[string, string | undefined, boolean]>([
    ['nothing stored', undefined, true],
    ['"Not now" just now', before(0), false],
    ['24 h 59 min ago', before(24, 59), false],
    ['exactly 25 h ago', before(25), true],
    ['a week ago', before(24 * 7), true],
    ['an hour in the future', before(-1), false],
    ['two days in the future', before(-48), false],
    ['an unreadable text', 'yesterday', true],
    ['another date-time form', '2024-05-01T09:30:15.123', true],
    ['a day that does not exist', '2024-02-30 10:00:00.000', true],
    ['the empty text', '', true],
  ])('%s (%j): shown %s', (_case, stored, shown) => {
    expect(shouldShowPopUps(stored, now)).toBe(shown);
  });
});

describe('the stored form of the close time', () => {
  it.each<[DateTime, string]>([
    [DateTime.local(2024, 5, 1, 9, 30, 15, 123), '2024-05-01 09:30:15.123'],
    [DateTime.local(2024, 5, 1, 9, 30, 15, 123, 456), '2024-05-01 09:30:15.123456'],
    [DateTime.local(987, 12, 31, 23, 59, 59, 0), '0987-12-31 23:59:59.000'],
    // A UTC value is written in local time (the tests run in Seoul, UTC+9).
    [DateTime.utc(2024, 5, 1, 0, 0, 0, 5), '2024-05-01 09:00:00.005'],
  ])('%s is written %j and read back as the same moment', (time, text) => {
    expect(formatClosePopUpTime(time)).toBe(text);
    expect(parseClosePopUpTime(text)?.microsecondsSinceEpoch).toBe(time.microsecondsSinceEpoch);
  });
});
