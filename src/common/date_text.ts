import type { DateTime } from '../repository/model/date_time';

// The few date texts the app writes, by hand: a date library here would be a chunk of its own,
// fetched with the first lazily loaded screen that writes a date, for a few lines of code.

const padded = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy.MM.dd HH:mm" in device time. */
export function localStamp(time: DateTime): string {
  const local = time.toLocal();
  return `${padded(local.year, 4)}.${padded(local.month)}.${padded(local.day)} ${padded(local.hour)}:${padded(local.minute)}`;
}

const weekdays: Readonly<Record<string, readonly string[]>> = {
  ko: ['일요일', '월요일', '화요일', '수요일', '목요일', '금요일', '토요일'],
  ja: ['日曜日', '月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日'],
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
};

/** "yyyy.MM.dd EEEE HH:mm:ss" in device time, the weekday named in the locale's language (English for any other). */
export function weekdayStamp(time: DateTime, localeName: string): string {
  const local = time.toLocal();
  const language = localeName.split(/[-_]/)[0].toLowerCase();
  const names = Object.prototype.hasOwnProperty.call(weekdays, language) ? weekdays[language] : weekdays.en;
  const weekday = names[local.toDate().getDay()];
  return `${padded(local.year, 4)}.${padded(local.month)}.${padded(local.day)} ${weekday} ${padded(local.hour)}:${padded(local.minute)}:${padded(local.second)}`;
}
