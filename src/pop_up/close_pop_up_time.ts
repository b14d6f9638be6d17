import { DateTime } from '../repository/model/date_time';

/**
 * The stored moment of the last "Not now": a local date-time written and read in one fixed form of
 * the app's own, "2024-05-01 09:30:15.123" (three more digits when there are microseconds).
 */
const storedForm = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

export function formatClosePopUpTime(time: DateTime): string {
  const local = time.toLocal();
  const micro = local.microsecond === 0 ? '' : pad(local.microsecond, 3);
  return (
    `${pad(local.year, 4)}-${pad(local.month, 2)}-${pad(local.day, 2)} ` +
    `${pad(local.hour, 2)}:${pad(local.minute, 2)}:${pad(local.second, 2)}.${pad(local.millisecond, 3)}${micro}`
  );
}

/** The stored moment, or null for a text not in that form (or naming no real moment). */
export function parseClosePopUpTime(text: string): DateTime | null {
  const m = storedForm.exec(text);
  if (m === null) return null;
  const [year, month, day, hour, minute, second, milli] = m.slice(1, 8).map(Number);
  const micro = m[8] === undefined ? 0 : Number(m[8]);
  const time = DateTime.local(year, month, day, hour, minute, second, milli, micro);
  // Fields that roll over (a 31 April, hour 24) do not name the moment that was stored.
  const same =
    time.year === year && time.month === month && time.day === day && time.hour === hour && time.minute === minute;
  return same ? time : null;
}

const microsecondsPerHour = 3_600_000_000;

/**
 * Whether the home pop-up notices are shown: when nothing is stored, or when more than 24 whole
 * hours have passed since the stored moment (so not until 25 full hours). A stored moment in the
 * future keeps them off; a stored text that cannot be read counts as nothing stored.
 */
export function shouldShowPopUps(stored: string | undefined, now: DateTime): boolean {
  if (stored === undefined) return true;
  const closedAt = parseClosePopUpTime(stored);
  if (closedAt === null) return true;
  const hours = Math.trunc((now.microsecondsSinceEpoch - closedAt.microsecondsSinceEpoch) / microsecondsPerHour);
  return hours > 24;
}
