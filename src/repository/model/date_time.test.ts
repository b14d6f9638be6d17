/*
 * Pins the behaviour of DateTime: which texts it parses, how it writes them, how values compare,
 * and how they convert to and from epoch counts and JS Date. A text without a zone becomes a local
 * value, while one with Z or an offset becomes a UTC value of the same instant. Parsing refuses
 * impossible fields where JS Date would roll them over, and tryParse returns null where parse
 * throws. Expected instants are computed with JS Date itself, so the cases do not depend on the
 * zone of the machine.
 */
import { FixedClock } from '../../platform/clock/clock';
import { DateTime, DateTimeFormatError } from './date_time';

// These hold in any device zone: local values are checked by their wall-clock fields and against
// JS Date's own local constructor, UTC values against Date.UTC.
describe('DateTime.parse', () => {
  // The numbers run from year to microsecond. A fraction is scaled by its place, so ',5' is 500
  // milliseconds, and digits after the sixth are cut and not rounded: .1234567 gives 123 and 456,
  // where rounding would give 457.
  it.each([
    ['2024-03-01T10:00:00', [2024, 3, 1, 10, 0, 0, 0, 0]],
    ['2024-03-01T10:00:00.123', [2024, 3, 1, 10, 0, 0, 123, 0]],
    ['2024-03-01T10:00:00.123456', [2024, 3, 1, 10, 0, 0, 123, 456]],
    ['2024-03-01T10:00:00.1234567', [2024, 3, 1, 10, 0, 0, 123, 456]],
    ['2024-03-01T10:00:00,5', [2024, 3, 1, 10, 0, 0, 500, 0]],
    ['2024-03-01 23:59:59', [2024, 3, 1, 23, 59, 59, 0, 0]],
    ['2024-03-01T10:30', [2024, 3, 1, 10, 30, 0, 0, 0]],
    ['2024-03-01', [2024, 3, 1, 0, 0, 0, 0, 0]],
    ['20240301T101112', [2024, 3, 1, 10, 11, 12, 0, 0]],
    ['2024-02-29T00:00:00', [2024, 2, 29, 0, 0, 0, 0, 0]],
    ['0050-06-15T12:00:00', [50, 6, 15, 12, 0, 0, 0, 0]],
  ])('reads %s as local time', (text, fields) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(false);
    expect([
      value.year,
      value.month,
      value.day,
      value.hour,
      value.minute,
      value.second,
      value.millisecond,
      value.microsecond,
    ]).toEqual(fields);
  });

  // JS Date reads a date-only text as UTC midnight, so handing the text to it would shift the
  // day's start by the device's offset. The 2 in the expected value is March, as months count from
  // zero there.
  it('treats a date without time as local midnight, not UTC midnight', () => {
    expect(DateTime.parse('2024-03-01').millisecondsSinceEpoch).toBe(new Date(2024, 2, 1).getTime());
  });

  // The offset is subtracted to reach UTC: 10:00 at +09:00 is 01:00, 10:00 at -0130 is 11:30, and
  // 01:00 at +09 falls on the evening before, 16:00 on 29 February.
  it.each([
    ['2024-03-01T10:00:00Z', Date.UTC(2024, 2, 1, 10)],
    ['2024-03-01T10:00:00.250Z', Date.UTC(2024, 2, 1, 10, 0, 0, 250)],
    ['2024-03-01T10:00:00+09:00', Date.UTC(2024, 2, 1, 1)],
    ['2024-03-01T10:00:00-0130', Date.UTC(2024, 2, 1, 11, 30)],
    ['2024-03-01T01:00:00+09', Date.UTC(2024, 1, 29, 16)],
  ])('reads %s as that instant in UTC', (text, epochMs) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.millisecondsSinceEpoch).toBe(epochMs);
  });

  // Fields out of range are refused and not carried over: 31 April does not become 1 May, nor hour
  // 24 the next day. Separators must be used consistently, so '2024-0301' fails although
  // '20240301T101112' is accepted. Blanks, a lower-case t and epoch numbers are refused too.
  it.each([
    '01.03.2024',
    '2024-3-1',
    '2024-03-01T',
    '2024-03-01T10:00:00 Z',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-01T24:00:00',
    '2024-03-01T10:60:00',
    '2024-03-01T10:00:00+25:00',
    '2024-03-01T10:00:00.',
    '2024-03-01T1a:00:00',
    '2024-04-31T10:00:00',
    '2023-02-29T00:00:00',
    '2024-00-10T10:00:00',
    '2024-03-00T10:00:00',
    '2024-03-01T10:00:60',
    '2024-03-01t10:00:00',
    '2024-03-01T10:00:0Z',
    '2024/03/01T10:00:00',
    '-024-03-01T10:00:00',
    '2024-0301',
    'March 1, 2024',
    '1709287200000',
    ' 2024-03-01',
    '',
  ])('rejects %p', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
  });
});

// The service's own "yyyy-MM-ddTHH:mm:ss" is read by a reader of its own, every other form by the
// general one: both must take the same texts to the same values and refuse the same texts.
describe('DateTime.parse of the service form', () => {
  /** The local instant of the fields as JS Date's own setters give it, for any year. */
  const localMs = (year: number, month: number, day: number, hour: number, minute: number, second: number) => {
    // The Date constructor takes years 0 to 99 as 1900 to 1999, which would spoil the cases for
    // year 0 and year 99. setFullYear takes the year literally.
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    // Set after the date, so that the zone offset of the target day applies and not that of 1970.
    date.setHours(hour, minute, second, 0);
    return date.getTime();
  };

  // The rows sit on calendar edges: 29 February in 2000, a leap year because 400 divides it, the
  // last second of a year, both sides of the epoch, and the first and last year that four digits
  // can write.
  it.each([
    ['2024-03-01T10:00:00', [2024, 3, 1, 10, 0, 0]],
    ['2024-02-29T23:59:59', [2024, 2, 29, 23, 59, 59]],
    ['2000-02-29T12:00:00', [2000, 2, 29, 12, 0, 0]],
    ['2023-04-30T00:00:00', [2023, 4, 30, 0, 0, 0]],
    ['2023-12-31T23:59:59', [2023, 12, 31, 23, 59, 59]],
    ['1970-01-01T00:00:00', [1970, 1, 1, 0, 0, 0]],
    ['1969-12-31T23:59:59', [1969, 12, 31, 23, 59, 59]],
    ['1600-03-01T00:00:00', [1600, 3, 1, 0, 0, 0]],
    ['0099-12-31T23:59:59', [99, 12, 31, 23, 59, 59]],
    ['0000-01-01T00:00:00', [0, 1, 1, 0, 0, 0]],
    ['9999-12-31T23:59:59', [9999, 12, 31, 23, 59, 59]],
  ])('reads %s as that local time', (text, fields) => {
    const [year, month, day, hour, minute, second] = fields;
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(false);
    expect(value.millisecondsSinceEpoch).toBe(localMs(year, month, day, hour, minute, second));
    expect([value.year, value.month, value.day, value.hour, value.minute, value.second]).toEqual(fields);
    // The added fraction takes the same time out of the service form and through the general
    // reader, so this line compares the two readers directly.
    expect(DateTime.parse(`${text}.000`).equals(value)).toBe(true);
  });

  // '/' and ':' are the neighbours of '0' and '9' in character code, so they catch a digit check
  // that is off by one at either end. 1900 has no 29 February, since 100 divides it and 400 does
  // not. The full-width digit shows that only ASCII digits count.
  it.each([
    ['month 13', '2024-13-01T10:00:00'],
    ['month 0', '2024-00-10T10:00:00'],
    ['day 0', '2024-03-00T10:00:00'],
    ['day 32', '2024-01-32T10:00:00'],
    ['31 April', '2024-04-31T10:00:00'],
    ['30 February', '2024-02-30T10:00:00'],
    ['29 February of a common year', '2023-02-29T10:00:00'],
    ['29 February of a century year', '1900-02-29T10:00:00'],
    ['hour 24', '2024-03-01T24:00:00'],
    ['minute 60', '2024-03-01T10:60:00'],
    ['second 60', '2024-03-01T10:00:60'],
    ['a letter in the year', '20a4-03-01T10:00:00'],
    ['a letter in the month', '2024-0a-01T10:00:00'],
    ['a letter in the day', '2024-03-a1T10:00:00'],
    ['a letter in the hour', '2024-03-01Ta0:00:00'],
    ['a letter in the minute', '2024-03-01T10:0a:00'],
    ['a letter in the second', '2024-03-01T10:00:0a'],
    ['the character before "0"', '2024-03-01T10:00:0/'],
    ['the character after "9"', '2024-03-01T10:00:0:'],
    ['a blank for the first digit', ' 024-03-01T10:00:00'],
    ['a full-width digit', '２024-03-01T10:00:00'],
    ['slashes for dashes', '2024/03/01T10:00:00'],
    ['dashes for colons', '2024-03-01T10-00-00'],
    ['another letter for "T"', '2024-03-01X10:00:00'],
  ])('refuses %s', (_, text) => {
    expect(DateTime.tryParse(text)).toBeNull();
  });

  // Any field that is not two digits fails the text as one, the year's two pairs included.
  const digitPlaces = [0, 1, 2, 3, 5, 6, 8, 9, 11, 12, 14, 15, 17, 18];
  // Fourteen places with three characters each give 42 cases. `as const` keeps each pair a tuple,
  // so place stays a number and character a text.
  it.each(digitPlaces.flatMap((place) => ['/', ':', 'a'].map((character) => [place, character] as const)))(
    'refuses a text with a digit at place %i replaced by %s',
    (place, character) => {
      // Place 5 with 'a' gives '2024-a3-01T10:00:00': the length stays the same, so the refusal
      // must come from the digit check.
      const text = `2024-03-01T10:00:00`.slice(0, place) + character + `2024-03-01T10:00:00`.slice(place + 1);
      expect(DateTime.tryParse(text)).toBeNull();
    },
  );
});

describe('DateTime.parse of years far from now', () => {
  /** The UTC instant of the fields as JS Date's own setters give it, for any year. */
  const utcMs = (year: number, month: number, day: number) => {
    // Epoch zero is midnight in UTC, so setting only the date leaves the time at 00:00:00.
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    return date.getTime();
  };

  // Years outside 0 to 9999 are written with a sign and six digits. Years 0 and -400 have a 29
  // February, as the leap rule is carried backwards. The last two rows are the exact limits of a
  // JS Date, 8.64e15 milliseconds on either side of the epoch, and both still count as valid.
  it.each([
    ['0050-06-15T00:00:00Z', utcMs(50, 6, 15)],
    ['0000-02-29T00:00:00Z', utcMs(0, 2, 29)],
    ['-000001-12-31T00:00:00Z', utcMs(-1, 12, 31)],
    ['-000400-02-29T00:00:00Z', utcMs(-400, 2, 29)],
    ['+012345-03-01T00:00:00Z', utcMs(12345, 3, 1)],
    ['+275760-09-13T00:00:00Z', 8.64e15],
    ['-271821-04-20T00:00:00Z', -8.64e15],
  ])('reads %s as that instant', (text, epochMs) => {
    expect(DateTime.parse(text).millisecondsSinceEpoch).toBe(epochMs);
  });

  // A signed year without a zone must still be read as local, so the expected instant is built
  // with the local setters.
  it('reads a local year before the common era by its wall-clock fields', () => {
    const value = DateTime.parse('-000100-03-01T10:00:00');
    const date = new Date(0);
    date.setFullYear(-100, 2, 1);
    date.setHours(10, 0, 0, 0);
    expect(value.millisecondsSinceEpoch).toBe(date.getTime());
    expect([value.year, value.month, value.day, value.hour]).toEqual([-100, 3, 1, 10]);
  });

  // The first and third texts lie one second beyond the limits accepted above. They must give null
  // and not a value holding an invalid date.
  it.each(['+275760-09-13T00:00:01Z', '+275761-01-01T00:00:00Z', '-271821-04-19T23:59:59Z', '-999999-01-01T00:00:00Z'])(
    'refuses %s, outside the range of a date',
    (text) => {
      expect(DateTime.tryParse(text)).toBeNull();
    },
  );
});

describe('DateTime.toIso8601String', () => {
  // The fraction has three digits when the microsecond is 0 and six otherwise: 12 milliseconds and
  // 345 microseconds give .012345. Year 50 is padded to four digits, and 12345 gets the sign and
  // six digits that the parser expects.
  it.each([
    [DateTime.local(2024, 3, 1, 10), '2024-03-01T10:00:00.000'],
    [DateTime.local(2024, 3, 1, 10, 5, 6, 7), '2024-03-01T10:05:06.007'],
    [DateTime.local(2024, 3, 1, 10, 0, 0, 0, 1), '2024-03-01T10:00:00.000001'],
    [DateTime.utc(2024, 3, 1, 10), '2024-03-01T10:00:00.000Z'],
    [DateTime.utc(2024, 3, 1, 10, 0, 0, 12, 345), '2024-03-01T10:00:00.012345Z'],
    [DateTime.utc(50, 1, 2), '0050-01-02T00:00:00.000Z'],
    [DateTime.utc(12345, 1, 1), '+012345-01-01T00:00:00.000Z'],
  ])('writes %s', (value, text) => {
    expect(value.toIso8601String()).toBe(text);
    // Equality includes the UTC flag, so this also shows that the Z, or its absence, survives the
    // trip.
    expect(DateTime.parse(text).equals(value)).toBe(true);
  });

  // The original offset is not remembered: 10:00 at +09:00 comes back as 01:00 with Z.
  it('writes an offset text as the UTC instant', () => {
    expect(DateTime.parse('2024-03-01T10:00:00+09:00').toIso8601String()).toBe('2024-03-01T01:00:00.000Z');
  });
});

describe('DateTime comparison', () => {
  // The two values share the same millisecond, so a comparison by milliseconds alone would call
  // them simultaneous.
  const early = DateTime.utc(2024, 3, 1, 10, 0, 0, 0, 1);
  const late = DateTime.utc(2024, 3, 1, 10, 0, 0, 0, 2);

  it('orders by the instant down to the microsecond', () => {
    expect(early.isBefore(late)).toBe(true);
    expect(late.isAfter(early)).toBe(true);
    expect(early.isAfter(late)).toBe(false);
    expect(early.isBefore(early)).toBe(false);
  });

  it('compares a local and a UTC value of one instant as the same moment but not equal', () => {
    const local = early.toLocal();
    expect(local.isAtSameMomentAs(early)).toBe(true);
    // Moment and equality are separate questions: equals also compares isUtc, so code that only
    // cares about the instant should use isAtSameMomentAs.
    expect(local.equals(early)).toBe(false);
    expect(local.toUtc().equals(early)).toBe(true);
  });

  // The microsecond part stays positive before the epoch: -1500 splits into -2 milliseconds and
  // +500 microseconds, since -2000 + 500 = -1500. Rounding towards zero would give -1 and -500
  // instead.
  it('orders instants before the epoch with their microseconds', () => {
    const a = DateTime.fromMicrosecondsSinceEpoch(-1500);
    const b = DateTime.fromMicrosecondsSinceEpoch(-1499);
    expect(a.isBefore(b)).toBe(true);
    expect(a.microsecondsSinceEpoch).toBe(-1500);
    expect(a.microsecond).toBe(500);
  });
});

describe('DateTime conversions', () => {
  it('reads now from the given clock as a local value', () => {
    // The clock is passed in, so "now" is a fixed instant here. It is checked through toISOString,
    // which writes UTC and so gives the same text in any zone.
    const now = DateTime.now(new FixedClock(Date.UTC(2024, 2, 1, 1, 2, 3, 4)));
    expect(now.isUtc).toBe(false);
    expect(now.toDate().toISOString()).toBe('2024-03-01T01:02:03.004Z');
  });

  it('round-trips through a JS Date', () => {
    const date = new Date(2024, 2, 1, 10, 20);
    const value = DateTime.fromDate(date);
    // The fields are read in the device's zone, matching the local constructor that built the
    // date.
    expect([value.hour, value.minute]).toEqual([10, 20]);
    expect(value.toDate().getTime()).toBe(date.getTime());
  });
});
