/**
 * The app's date-time value: an instant with microsecond precision that is either local or UTC.
 *
 * Wire texts are parsed here, not by JS `Date`, which reads a date-only text as UTC and accepts
 * forms that are not ISO 8601 at all.
 */

import { systemClock, type Clock } from '../../platform/clock/clock';

export class DateTimeFormatError extends Error {
  constructor(text: string) {
    super(`Invalid ISO 8601 date-time: ${text}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DateTimeFormatError';
  }
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function validFields(f: Fields): boolean {
  return (
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month) &&
    f.hour <= 23 &&
    f.minute <= 59 &&
    f.second <= 59
  );
}

/** Epoch ms of the given wall-clock fields, in UTC or in the device's zone. */
function epochMsOf(f: Fields, utc: boolean): number {
  // The Date constructors map years 0..99 to 1900..1999, so those years are set field by field.
  if (f.year < 0 || f.year > 99) {
    return utc
      ? Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond)
      : new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond).getTime();
  }
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(f.year, f.month - 1, f.day);
    date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  } else {
    date.setFullYear(f.year, f.month - 1, f.day);
    date.setHours(f.hour, f.minute, f.second, f.millisecond);
  }
  return date.getTime();
}

// The wire parser reads the text character by character: a regular expression per value was a
// quarter of the time spent decoding a page of works.

const ZERO = 48;
const NOT_DIGITS = -1;

/** The number written by `count` digits at `at`, or NOT_DIGITS when any of them is not a digit. */
function digitsAt(text: string, at: number, count: number): number {
  if (at + count > text.length) return NOT_DIGITS;
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - ZERO;
    if (digit < 0 || digit > 9) return NOT_DIGITS;
    value = value * 10 + digit;
  }
  return value;
}

const isDigitAt = (text: string, at: number): boolean => {
  const digit = text.charCodeAt(at) - ZERO;
  return digit >= 0 && digit <= 9;
};

interface Scanned extends Fields {
  /** Null without a zone designator (local time); otherwise the offset east of UTC. */
  offsetMinutes: number | null;
}

/**
 * Far enough below zero that a number made of two-digit fields, one of them this, stays below zero
 * (a year of two of them), so that one comparison finds any field that was not two digits.
 */
const NOT_TWO_DIGITS = -10_000;

/** The two digits at `at` as a number, or NOT_TWO_DIGITS when either is not a digit. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - ZERO;
  const ones = text.charCodeAt(at + 1) - ZERO;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : NOT_TWO_DIGITS;
}

/** Days from 1970-01-01 to the given proleptic Gregorian date, for any year. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/**
 * The wall-clock fields as milliseconds of a UTC count: exact for every year (no Date constructor,
 * which maps years 0..99 to 1900..1999), and the instant itself when the fields are UTC.
 */
function wallMsOf(f: Fields): number {
  return (
    daysFromCivil(f.year, f.month, f.day) * 86_400_000 +
    f.hour * 3_600_000 +
    f.minute * 60_000 +
    f.second * 1000 +
    f.millisecond
  );
}

/** The local instant of wall-clock milliseconds made by `wallMsOf`, in the device's zone. */
function localEpochMsOf(wallMs: number): number {
  const wall = new Date(wallMs);
  return epochMsOf(
    {
      year: wall.getUTCFullYear(),
      month: wall.getUTCMonth() + 1,
      day: wall.getUTCDate(),
      hour: wall.getUTCHours(),
      minute: wall.getUTCMinutes(),
      second: wall.getUTCSeconds(),
      millisecond: wall.getUTCMilliseconds(),
      microsecond: 0,
    },
    false,
  );
}

/**
 * The days from 1970-01-01 to a date of years 0..9999, as `daysFromCivil` in whole-number
 * arithmetic: the year counted from March, one era (400 years, 146 097 days) later so that it is
 * never negative.
 */
function daysOfServiceDate(year: number, month: number, day: number): number {
  const fromMarch = (month <= 2 ? year - 1 : year) + 400;
  const dayOfYear = (((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) | 0) + day - 1;
  return fromMarch * 365 + (fromMarch >> 2) - ((fromMarch / 100) | 0) + ((fromMarch / 400) | 0) + dayOfYear - 719_468 - 146_097;
}

/**
 * The service's own form, a local "2024-03-01T10:00:00", read at its fixed places into wall-clock
 * milliseconds; NaN for any other text and for one that names no real day or time, which the
 * general reader below then reads or refuses. Neither a regular expression nor an object per value:
 * this runs for every date-time of every page.
 */
function serviceFormWallMs(text: string): number {
  if (
    text.length !== 19 ||
    text.charCodeAt(4) !== 45 /* - */ ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 /* T */ ||
    text.charCodeAt(13) !== 58 /* : */ ||
    text.charCodeAt(16) !== 58
  ) {
    return NaN;
  }
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (
    year < 0 ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    (hour | minute | second) < 0 ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return NaN;
  }
  return daysOfServiceDate(year, month, day) * 86_400_000 + hour * 3_600_000 + minute * 60_000 + second * 1000;
}

/**
 * Extended form (2024-03-01T10:00:00.000) or basic form (20240301T100000), never mixed; the time
 * may stop after the hour or the minute; an offset may be written +09:00, +0900 or +09 (basic form:
 * +0900 or +09). Null for anything else.
 */
function scan(text: string): Scanned | null {
  const length = text.length;
  const first = text.charCodeAt(0);
  let year: number;
  let i: number;
  let signed = false;
  if (first === 43 /* + */ || first === 45 /* - */) {
    const digits = digitsAt(text, 1, 6);
    if (digits === NOT_DIGITS) return null;
    year = first === 45 ? -digits : digits;
    i = 7;
    signed = true;
  } else {
    year = digitsAt(text, 0, 4);
    if (year === NOT_DIGITS) return null;
    i = 4;
  }
  const extended = text.charCodeAt(i) === 45; /* - */
  if (!extended && signed) return null;
  const f: Scanned = {
    year,
    month: 0,
    day: 0,
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
    microsecond: 0,
    offsetMinutes: null,
  };
  if (extended) {
    f.month = digitsAt(text, i + 1, 2);
    if (f.month === NOT_DIGITS || text.charCodeAt(i + 3) !== 45) return null;
    f.day = digitsAt(text, i + 4, 2);
    i += 6;
  } else {
    f.month = digitsAt(text, i, 2);
    if (f.month === NOT_DIGITS) return null;
    f.day = digitsAt(text, i + 2, 2);
    i += 4;
  }
  if (f.day === NOT_DIGITS) return null;
  if (i === length) return f;

  const separator = text.charCodeAt(i);
  if (separator !== 84 /* T */ && !(extended && separator === 32) /* blank */) return null;
  f.hour = digitsAt(text, i + 1, 2);
  if (f.hour === NOT_DIGITS) return null;
  i += 3;
  // Minutes, then seconds, each optional and only after the one before.
  for (const field of ['minute', 'second'] as const) {
    if (extended) {
      if (text.charCodeAt(i) !== 58 /* : */) break;
      const value = digitsAt(text, i + 1, 2);
      if (value === NOT_DIGITS) return null;
      f[field] = value;
      i += 3;
    } else {
      if (!isDigitAt(text, i)) break;
      const value = digitsAt(text, i, 2);
      if (value === NOT_DIGITS) return null;
      f[field] = value;
      i += 2;
    }
    if (field === 'second') {
      const mark = text.charCodeAt(i);
      if (mark === 46 /* . */ || mark === 44 /* , */) {
        // Up to microseconds; further digits are cut off.
        let micros = 0;
        let count = 0;
        i++;
        while (i < length && isDigitAt(text, i)) {
          if (count < 6) micros = micros * 10 + (text.charCodeAt(i) - ZERO);
          count++;
          i++;
        }
        if (count === 0) return null;
        for (let pad = count; pad < 6; pad++) micros *= 10;
        f.millisecond = Math.floor(micros / 1000);
        f.microsecond = micros % 1000;
      }
    }
  }
  if (i === length) return f;

  const zone = text.charCodeAt(i);
  if (zone === 90 /* Z */) {
    if (i + 1 !== length) return null;
    f.offsetMinutes = 0;
    return f;
  }
  if (zone !== 43 && zone !== 45) return null;
  const hours = digitsAt(text, i + 1, 2);
  if (hours === NOT_DIGITS) return null;
  i += 3;
  let minutes = 0;
  if (i !== length) {
    if (extended && text.charCodeAt(i) === 58) i++;
    minutes = digitsAt(text, i, 2);
    if (minutes === NOT_DIGITS || i + 2 !== length) return null;
  }
  if (hours > 23 || minutes > 59) return null;
  f.offsetMinutes = (zone === 45 ? -1 : 1) * (hours * 60 + minutes);
  return f;
}

const pad = (n: number, width: number): string => String(Math.abs(n)).padStart(width, '0');

/**
 * Years whose every instant is inside the range of JS Date in any zone: a parsed text of such a
 * year needs no range check, and a local one can leave its instant for later.
 */
const SAFE_YEAR = 270_000;

export class DateTime {
  /**
   * Whole milliseconds since the epoch, floor-divided, so `micro` is always 0..999; while
   * `pending`, a local value's wall-clock milliseconds (see `wallMsOf`) instead, its instant still
   * to be computed: most date-times of a decoded page are never read, and turning local wall-clock
   * fields into an instant is the costly part. One number for both, as each number field of an
   * object is a box of its own.
   */
  private msOrWall: number;
  private pending: boolean;
  private readonly micro: number;
  readonly isUtc: boolean;

  /** `ms` is the instant, or with `pending` a local value's wall-clock milliseconds. */
  private constructor(ms: number, micro: number, isUtc: boolean, pending = false) {
    if (!pending && (!Number.isFinite(ms) || Math.abs(ms) > 8.64e15)) {
      throw new RangeError('DateTime out of range');
    }
    this.msOrWall = ms;
    this.pending = pending;
    this.micro = micro;
    this.isUtc = isUtc;
  }

  private get ms(): number {
    if (this.pending) {
      this.msOrWall = localEpochMsOf(this.msOrWall);
      this.pending = false;
    }
    return this.msOrWall;
  }

  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.fromFields({ year, month, day, hour, minute, second, millisecond, microsecond }, false);
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.fromFields({ year, month, day, hour, minute, second, millisecond, microsecond }, true);
  }

  private static fromFields(f: Fields, utc: boolean): DateTime {
    // Overflowing fields roll over as with JS Date; microseconds carry into milliseconds.
    const carry = Math.floor(f.microsecond / 1000);
    const micro = f.microsecond - carry * 1000;
    return new DateTime(epochMsOf({ ...f, millisecond: f.millisecond + carry }, utc), micro, utc);
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    return new DateTime(Math.floor(ms), 0, isUtc);
  }

  static fromMicrosecondsSinceEpoch(us: number, isUtc = false): DateTime {
    const ms = Math.floor(us / 1000);
    return new DateTime(ms, us - ms * 1000, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  /** The current time as a local value. */
  static now(clock: Clock = systemClock): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(clock.nowMs());
  }

  /**
   * Strict ISO 8601: a date, optionally "T" (or a blank) and a time of hours, minutes and seconds
   * with up to microseconds (further digits are cut off). No zone designator means local time;
   * "Z" or a numeric offset gives that instant as a UTC value.
   */
  static tryParse(text: string): DateTime | null {
    // Short, so that the optimising compiler inlines it into a model's decoder; other forms are
    // read apart.
    const serviceWallMs = serviceFormWallMs(text);
    return Number.isNaN(serviceWallMs) ? DateTime.tryParseOtherForms(text) : new DateTime(serviceWallMs, 0, false, true);
  }

  private static tryParseOtherForms(text: string): DateTime | null {
    const f = scan(text);
    if (f === null || !validFields(f)) return null;
    const utc = f.offsetMinutes !== null;
    if (Math.abs(f.year) < SAFE_YEAR) {
      const wallMs = wallMsOf(f);
      return utc
        ? new DateTime(wallMs - (f.offsetMinutes ?? 0) * 60_000, f.microsecond, true)
        : new DateTime(wallMs, f.microsecond, false, true);
    }
    const ms = epochMsOf(f, utc) - (f.offsetMinutes ?? 0) * 60_000;
    if (!Number.isFinite(ms) || Math.abs(ms) > 8.64e15) return null;
    return new DateTime(ms, f.microsecond, utc);
  }

  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === null) throw new DateTimeFormatError(text);
    return parsed;
  }

  get millisecondsSinceEpoch(): number {
    return this.ms;
  }

  get microsecondsSinceEpoch(): number {
    return this.ms * 1000 + this.micro;
  }

  private get date(): Date {
    return new Date(this.ms);
  }

  // Fields in the value's own zone (UTC or the device's).
  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  get microsecond(): number {
    return this.micro;
  }

  /** A JS Date of the same instant (milliseconds only), for formatting. */
  toDate(): Date {
    return this.date;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, this.micro, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, this.micro, false) : this;
  }

  compareTo(other: DateTime): number {
    return this.ms !== other.ms ? Math.sign(this.ms - other.ms) : Math.sign(this.micro - other.micro);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same instant and same kind (a local and a UTC value of one instant are not equal). */
  equals(other: unknown): boolean {
    return other instanceof DateTime && this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  /** "2024-03-01T10:00:00.000", six decimals when there are microseconds, "Z" when UTC. */
  toIso8601String(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(y, 6)}`;
    const fraction = pad(this.millisecond, 3) + (this.micro === 0 ? '' : pad(this.micro, 3));
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${fraction}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  toString(): string {
    return this.toIso8601String();
  }
}
