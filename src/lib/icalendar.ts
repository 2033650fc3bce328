// One event as an iCalendar file (RFC 5545), and the event itself as the phones' calendars
// take it. The times are the instants the backend wrote: a written offset is kept (the file
// says UTC), a time without one stays a wall-clock ("floating") time, and a date without a
// time makes an all-day event.
import { addDays, daysBetween, readWritten, type CalendarDate } from './dates';

/** The fields of an event that the calendar needs; anything may be missing or mistyped. */
export type EventFields = {
  title?: unknown;
  start_date?: unknown;
  end_date?: unknown;
  location?: unknown;
};

/** Times of a timed event in milliseconds: instants, or wall-clock fields counted as UTC. */
export type CalendarEvent = { uid: string; title: string; location: string } & (
  | { allDay: true; first: CalendarDate; after: CalendarDate }
  | { allDay: false; floating: boolean; start: number; end: number }
);

const TIME_OF_DAY =
  /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?/i;

type Reading =
  | { kind: 'date'; date: CalendarDate }
  | { kind: 'time'; wall: number; offsetMinutes: number | null };

/** Wall-clock fields as a UTC count, for every year 0–9999 (Date.UTC maps 0–99 to 19xx). */
function wallClock(fields: CalendarDate & { hour?: number; minute?: number; second?: number }) {
  const d = new Date(0);
  d.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  d.setUTCHours(fields.hour ?? 0, fields.minute ?? 0, fields.second ?? 0, 0);
  return d.getTime();
}

function readTime(text: unknown): Reading | null {
  const written = readWritten(text);
  if (!written || typeof text !== 'string') return null;
  const m = TIME_OF_DAY.exec(text);
  if (!m)
    return { kind: 'date', date: { year: written.year, month: written.month, day: written.day } };
  return { kind: 'time', wall: wallClock(written), offsetMinutes: readOffset(m[1]) };
}

/** "Z", "+03:00", "-0530", "+03" as minutes east of UTC; null when absent or unreadable. */
function readOffset(text: string | undefined): number | null {
  if (text === undefined) return null;
  if (text.toUpperCase() === 'Z') return 0;
  const digits = text.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (text[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

const DAY_MS = 86_400_000;
const YEAR_1 = wallClock({ year: 1, month: 1, day: 1 });
const YEAR_10000 = wallClock({ year: 10000, month: 1, day: 1 });

/**
 * The event to put in a calendar, or null when its start cannot be read (then there is
 * nothing to add). An end that is missing, unreadable or before the start ends the event at
 * its start; a date-only end of a timed event ends it when that day ends.
 */
export function calendarEvent(fields: EventFields): CalendarEvent | null {
  const start = readTime(fields.start_date);
  if (!start) return null;
  const end = readTime(fields.end_date);
  const named = {
    uid: eventUid(fields),
    title: typeof fields.title === 'string' ? fields.title : '',
    location: typeof fields.location === 'string' ? fields.location : '',
  };

  if (start.kind === 'date') {
    const first = start.date;
    const last = end && end.kind === 'date' ? end.date : end ? dayOf(end.wall) : first;
    const after = addDays(daysBetween(first, last) > 0 ? last : first, 1);
    if (after.year > 9999) return null;
    return { ...named, allDay: true, first, after };
  }

  // The end is read in the start's frame: with the start's offset when it has none of its own.
  const floating = start.offsetMinutes === null;
  const instant = (wall: number, offset: number | null) =>
    floating ? wall : wall - (offset ?? start.offsetMinutes!) * 60_000;
  const startMs = instant(start.wall, start.offsetMinutes);
  let endMs = startMs;
  if (end?.kind === 'date') endMs = instant(wallClock(end.date) + DAY_MS, null);
  else if (end) endMs = instant(end.wall, end.offsetMinutes);
  if (!(endMs >= startMs)) endMs = startMs;
  if (startMs < YEAR_1 || endMs >= YEAR_10000) return null;
  return { ...named, allDay: false, floating, start: startMs, end: endMs };
}

function dayOf(wall: number): CalendarDate {
  const d = new Date(wall);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/**
 * A stable identifier for the event, so that adding it twice updates one calendar entry
 * instead of making two: a 53-bit hash of its fields (cyrb53) at the app's own domain.
 */
export function eventUid(fields: EventFields): string {
  const text = [fields.start_date, fields.end_date, fields.title, fields.location]
    .map((v) => (typeof v === 'string' ? v : ''))
    .join('\u001f');
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hash = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  return `${hash.toString(16).padStart(14, '0')}@zized.zorva.edu.tr`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function dateValue(date: CalendarDate): string {
  return `${pad(date.year, 4)}${pad(date.month)}${pad(date.day)}`;
}

/** YYYYMMDDTHHMMSS of a UTC count, with "Z" when it is an instant. */
function timeValue(ms: number, utc: boolean): string {
  const d = new Date(ms);
  const date = dateValue(dayOf(ms));
  const time = `${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}`;
  return `${date}T${time}${utc ? 'Z' : ''}`;
}

/**
 * A TEXT value: backslash, semicolon and comma escaped, every line break as "\n"; other
 * control characters, which the format does not allow, are dropped, and a lone surrogate
 * (not a character) becomes U+FFFD.
 */
export function escapeText(text: string): string {
  let whole = '';
  for (const char of text) whole += isLoneSurrogate(char) ? '\uFFFD' : char;
  return whole
    .replace(/[\\;,]/g, (c) => `\\${c}`)
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000a-\u001f\u007f]/g, '');
}

function isLoneSurrogate(char: string): boolean {
  const code = char.charCodeAt(0);
  return char.length === 1 && code >= 0xd800 && code <= 0xdfff;
}

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/**
 * A content line folded so that no line is longer than 75 octets of UTF-8 (the break is
 * CRLF and a space, which counts on the next line); a character is never split.
 */
export function foldLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char.codePointAt(0)!);
    if (octets + size > 75) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  lines.push(current);
  return lines.join('\r\n');
}

/**
 * The event as an iCalendar file: one VCALENDAR with one VEVENT, CRLF line ends, folded at
 * 75 octets; null when the event has no readable start. `stamp` is when the file is made.
 */
export function toICalendar(entry: EventFields, stamp: Date = new Date()): string | null {
  const event = calendarEvent(entry);
  if (!event) return null;
  const times = event.allDay
    ? [`DTSTART;VALUE=DATE:${dateValue(event.first)}`, `DTEND;VALUE=DATE:${dateValue(event.after)}`]
    : [
        `DTSTART:${timeValue(event.start, !event.floating)}`,
        `DTEND:${timeValue(event.end, !event.floating)}`,
      ];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//ZORVA Universitesi//ZORVA Zized//TR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${timeValue(stamp.getTime(), true)}`,
    ...times,
    `SUMMARY:${escapeText(event.title)}`,
    ...(event.location !== '' ? [`LOCATION:${escapeText(event.location)}`] : []),
    // A reminder with the title: an hour before a timed event; at 09:00 the day before an
    // all-day one (15 hours before its first day's midnight, on the calendar's own clock).
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(event.title)}`,
    `TRIGGER:${event.allDay ? '-PT15H' : '-PT60M'}`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
