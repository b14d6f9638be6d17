import { FixedClock } from '../../platform/clock/clock';
import { DateTime, DateTimeFormatError } from './date_time';

// These hold in any device zone: local values are checked by their wall-clock fields and against
// JS Date's own local constructor, UTC values against Date.UTC.
describe('DateTime.parse', () => {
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

  it('treats a date without time as local midnight, not UTC midnight', () => {
    expect(DateTime.parse('2024-03-01').millisecondsSinceEpoch).toBe(new Date(2024, 2, 1).getTime());
  });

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

describe('DateTime.toIso8601String', () => {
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
    expect(DateTime.parse(text).equals(value)).toBe(true);
  });

  it('writes an offset text as the UTC instant', () => {
    expect(DateTime.parse('2024-03-01T10:00:00+09:00').toIso8601String()).toBe('2024-03-01T01:00:00.000Z');
  });
});

describe('DateTime comparison', () => {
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
    expect(local.equals(early)).toBe(false);
    expect(local.toUtc().equals(early)).toBe(true);
  });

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
    const now = DateTime.now(new FixedClock(Date.UTC(2024, 2, 1, 1, 2, 3, 4)));
    expect(now.isUtc).toBe(false);
    expect(now.toDate().toISOString()).toBe('2024-03-01T01:02:03.004Z');
  });

  it('round-trips through a JS Date', () => {
    const date = new Date(2024, 2, 1, 10, 20);
    const value = DateTime.fromDate(date);
    expect([value.hour, value.minute]).toEqual([10, 20]);
    expect(value.toDate().getTime()).toBe(date.getTime());
  });
});
