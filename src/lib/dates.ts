// Date reading and formatting. Three kinds of reading are used in the app:
// - "as written": a timestamp's date and time exactly as the backend wrote them, whatever
//   the phone's time zone (the written offset only says where they were written);
// - local calendar dates: the leading "YYYY-MM-DD" of a text, as a day of the calendar;
// - instants: milliseconds since the epoch, shown in the phone's own time zone.
// Calendar fields are carried through UTC so that no local clock change (DST) can move them.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

export type CalendarDate = { year: number; month: number; day: number };
export type WrittenTime = CalendarDate & { hour: number; minute: number; second: number };

const WRITTEN = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;
// A leading date that is not the start of a longer run of digits ("2024-03-101").
const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})(?!\d)/;

function isValidDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= last;
}

/** The date and time as written at the start of an ISO 8601 text, or null if unreadable. */
export function readWritten(text: unknown): WrittenTime | null {
  if (typeof text !== 'string') return null;
  const m = WRITTEN.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (!isValidDate(year, month, day)) return null;
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  if (hour > 23 || minute > 59 || second > 60) return null;
  return { year, month, day, hour, minute, second };
}

/**
 * The leading "YYYY-MM-DD" of a text as a calendar date, or null if unreadable. Whatever
 * follows the date is not read, so a time part out of range ("T24:00", "T25:10") leaves the
 * date standing.
 */
export function readCalendarDate(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const m = LEADING_DATE.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return isValidDate(year, month, day) ? { year, month, day } : null;
}

function fieldsToUtc(fields: CalendarDate & Partial<WrittenTime>): dayjs.Dayjs {
  return dayjs.utc(
    Date.UTC(
      fields.year,
      fields.month - 1,
      fields.day,
      fields.hour ?? 0,
      fields.minute ?? 0,
      fields.second ?? 0,
    ),
  );
}

/**
 * Formats a timestamp text with the date and time as written, e.g.
 * ("2023-05-04T09:05:00+03:00", "DD.MM.YYYY H:mm") → "04.05.2023 9:05" in every time zone.
 * An unreadable text gives the empty text.
 */
export function formatAsWritten(text: unknown, pattern: string): string {
  const written = readWritten(text);
  return written ? fieldsToUtc(written).format(pattern) : '';
}

/** Formats a calendar date; month and weekday names come from the active locale. */
export function formatCalendarDate(date: CalendarDate, pattern: string): string {
  return fieldsToUtc(date).format(pattern);
}

/** Formats an instant (ms since the epoch) in the phone's own time zone. */
export function formatInstant(ms: unknown, pattern: string): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  return dayjs(ms).format(pattern);
}

/** The date key "YYYY-MM-DD" of a calendar date. */
export function dateKey(date: CalendarDate): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** Today's calendar date by the phone's clock, in the phone's time zone. */
export function today(now: Date = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

const DAY_MS = 86_400_000;

function dayNumber(date: CalendarDate): number {
  return Math.round(Date.UTC(date.year, date.month - 1, date.day) / DAY_MS);
}

/** Whole calendar days from `from` to `to` (negative when `to` comes first). */
export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return dayNumber(to) - dayNumber(from);
}

/** The calendar date `days` days after `date`. */
export function addDays(date: CalendarDate, days: number): CalendarDate {
  const d = new Date((dayNumber(date) + days) * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}
