// The app's date text is "YYYY-MM-DD" and always means that calendar day: its fields are read
// directly and never go through a UTC parse, so no time-zone offset can move it.

export type CalendarDate = { year: number; month: number; day: number };

const pad = (n: number) => String(n).padStart(2, '0');

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// Monday 1 to Sunday 7, on the proleptic Gregorian calendar (Zeller's congruence).
export function weekday({ year, month, day }: CalendarDate): number {
  const m = month < 3 ? month + 12 : month;
  const y = month < 3 ? year - 1 : year;
  const k = ((y % 100) + 100) % 100;
  const j = Math.floor(y / 100);
  const h =
    (((day + Math.floor((13 * (m + 1)) / 5) + k + Math.floor(k / 4) + Math.floor(j / 4) + 5 * j) %
      7) +
      7) %
    7;
  // h: 0 Saturday, 1 Sunday, 2 Monday ...
  return ((h + 5) % 7) + 1;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

// The fields of a date text, or null when it is not one (a day the month lacks included).
export function parseDateText(value: unknown): CalendarDate | null {
  if (typeof value !== 'string') return null;
  const match = DATE_TEXT.exec(value.trim());
  if (!match) return null;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  if (date.month < 1 || date.month > 12) return null;
  if (date.day < 1 || date.day > daysInMonth(date.year, date.month)) return null;
  return date;
}

// "2026-03-07" shows as "07.03.2026"; anything unreadable shows as nothing.
export function formatDate(value: unknown): string {
  const date = parseDateText(value);
  if (!date) return '';
  return `${pad(date.day)}.${pad(date.month)}.${String(value).trim().slice(0, 4)}`;
}

function isCalendarDate(value: unknown): value is CalendarDate {
  if (value === null || typeof value !== 'object') return false;
  const { year, month, day } = value as Record<string, unknown>;
  return [year, month, day].every((n) => typeof n === 'number' && Number.isInteger(n));
}

// A calendar date (or a Date, by its local fields) as a date text; no date gives "".
export function formatDateYYYYMMDD(value: CalendarDate | Date | null | undefined): string {
  let date: CalendarDate;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return '';
    date = { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() };
  } else if (isCalendarDate(value)) {
    date = value;
  } else {
    return '';
  }
  if (date.year < 0 || date.year > 9999) return '';
  if (date.month < 1 || date.month > 12) return '';
  if (date.day < 1 || date.day > daysInMonth(date.year, date.month)) return '';
  return `${String(date.year).padStart(4, '0')}-${pad(date.month)}-${pad(date.day)}`;
}

// Today on the device's clock, in the device's own zone.
export function getCurrentDate(): string {
  return formatDateYYYYMMDD(new Date());
}

// The first day of the month `step` months away from the given year and month.
export function monthStep(year: number, month: number, step: number): string {
  const index = year * 12 + (month - 1) + step;
  return formatDateYYYYMMDD({ year: Math.floor(index / 12), month: (index % 12) + 1, day: 1 });
}
