/**
 * The app's date-time value: an instant with microsecond precision that is either local or UTC.
 *
 * Wire texts are parsed here, not by JS `Date`, which reads a date-only text as UTC and accepts
 * forms that are not ISO 8601 at all.
 */

/** Epoch milliseconds now; injectable so that tests can pin time. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

// Extended form (2024-03-01T10:00:00.000) or basic form (20240301T100000), never mixed; an offset
// may be written +09:00, +0900 or +09.
const EXTENDED =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const BASIC =
  /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(?:(\d{2})(?:(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?:\d{2})?)?)?$/;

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
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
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
  // Built field by field because the Date constructors map years 0..99 to 1900..1999.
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

const pad = (n: number, width: number): string => String(Math.abs(n)).padStart(width, '0');

export class DateTime {
  /** Whole milliseconds since the epoch, floor-divided, so `micro` is always 0..999. */
  private readonly ms: number;
  private readonly micro: number;
  readonly isUtc: boolean;

  private constructor(ms: number, micro: number, isUtc: boolean) {
    if (!Number.isFinite(ms) || Math.abs(ms) > 8.64e15) throw new RangeError('DateTime out of range');
    this.ms = ms;
    this.micro = micro;
    this.isUtc = isUtc;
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
    return DateTime.fromMillisecondsSinceEpoch(clock());
  }

  /**
   * Strict ISO 8601: a date, optionally "T" (or a blank) and a time of hours, minutes and seconds
   * with up to microseconds (further digits are cut off). No zone designator means local time;
   * "Z" or a numeric offset gives that instant as a UTC value.
   */
  static tryParse(text: string): DateTime | null {
    const m = EXTENDED.exec(text) ?? BASIC.exec(text);
    if (m === null) return null;
    const [, y, mo, d, h, mi, s, fraction, zone] = m;
    const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const f: Fields = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: Number(h ?? 0),
      minute: Number(mi ?? 0),
      second: Number(s ?? 0),
      millisecond: Number(digits.slice(0, 3)),
      microsecond: Number(digits.slice(3)),
    };
    if (!validFields(f)) return null;
    let offsetMinutes = 0;
    if (zone !== undefined && zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const body = zone.slice(1).replace(':', '');
      const oh = Number(body.slice(0, 2));
      const om = Number(body.slice(2) || '0');
      if (oh > 23 || om > 59) return null;
      offsetMinutes = sign * (oh * 60 + om);
    }
    const utc = zone !== undefined;
    const ms = epochMsOf(f, utc) - offsetMinutes * 60_000;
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
