// The events agenda's rules, apart from the calendar view that draws them: each event spread
// over every calendar day from its start date to its end date, coloured by its feed position.
import { isRecord } from '../../lib/fields';
import { t } from '../../lib/i18n';
import type { AgendaEntry, EventRecord } from '../../api/records';
import {
  addDays,
  dateKey,
  daysBetween,
  formatCalendarDate,
  readCalendarDate,
  today,
  type CalendarDate,
} from '../../lib/dates';

/** The marking of a date that has at least one entry. */
export type DayMark = { marked: true; dotColor: 'red' };

export type Agenda = {
  items: Record<string, AgendaEntry[]>;
  marked_dates: Record<string, DayMark>;
};

const ELEVEN = [
  '#BA68C8',
  '#DCE775',
  '#FFD54F',
  '#FFB74D',
  '#FF8A65',
  '#AED581',
  '#A1887F',
  '#4DD0E1',
  '#E0E0E0',
  '#90A4AE',
  '#E57373',
] as const;

/** The colours of the first 33 events by feed position; later events get none. */
export const EventPalette: readonly string[] = Object.freeze([...ELEVEN, ...ELEVEN, ...ELEVEN]);

/** How many months the calendar scrolls into the past and into the future. */
export const AGENDA_MONTHS = 50;

/**
 * The days the agenda can show: from the first day of the month 50 months before today's to
 * the last day of the month 50 months after it. No entry is made outside, so a bad end date
 * such as "9999-12-31" cannot make millions of them.
 */
export function agendaWindow(
  around: CalendarDate,
  months = AGENDA_MONTHS,
): { first: CalendarDate; last: CalendarDate } {
  const index = around.year * 12 + around.month - 1;
  const [from, to] = [index - months, index + months];
  const first = { year: Math.floor(from / 12), month: (from % 12) + 1, day: 1 };
  const last = { year: Math.floor(to / 12), month: (to % 12) + 1, day: 1 };
  // The day before the first of the following month.
  return { first, last: addDays(last, daysInMonth(last) - 1) };
}

function daysInMonth(date: CalendarDate): number {
  const next =
    date.month === 12
      ? { year: date.year + 1, month: 1, day: 1 }
      : { ...date, month: date.month + 1, day: 1 };
  return daysBetween({ ...date, day: 1 }, next);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Spreads the events over their days. Every event yields a first-day entry under its start
 * date and a continuation entry (`day` 2, 3, …) for each further day up to its end date; only
 * the leading "YYYY-MM-DD" of either date counts, read as a calendar date, so the result is
 * the same in every time zone. An unreadable start lists the event under no day, but it keeps
 * its feed position (and so every later event its colour). An unreadable end, or one on or
 * before the start, gives the first-day entry only.
 */
export function buildAgenda(events: EventRecord[], around: CalendarDate = today()): Agenda {
  const items: Record<string, AgendaEntry[]> = {};
  const marked_dates: Record<string, DayMark> = {};
  const bounds = agendaWindow(around);
  const list: unknown[] = Array.isArray(events) ? events : [];
  // Each day's key and list by its number from the window's first day: events overlap, so
  // most days are met many times.
  const keys: string[] = [];
  const lists: AgendaEntry[][] = [];

  for (let p = 0; p < list.length; p++) {
    const event = list[p];
    if (!isRecord(event)) continue;
    const start = readCalendarDate(event.start_date);
    if (!start) continue;
    const end = readCalendarDate(event.end_date);
    const span = end ? Math.max(0, daysBetween(start, end)) : 0;

    // Only the days inside the window; k counts days after the start.
    const offset = daysBetween(bounds.first, start);
    const fromK = Math.max(0, -offset);
    const toK = Math.min(span, daysBetween(start, bounds.last));
    if (fromK > toK) continue;

    const title = text(event.title);
    const start_date = text(event.start_date);
    const end_date = text(event.end_date);
    const location = text(event.location);
    const img = text(event.img);
    const bg_color = p < EventPalette.length ? EventPalette[p] : undefined;

    for (let k = fromK; k <= toK; k++) {
      const n = offset + k;
      let time = keys[n];
      if (time === undefined) {
        time = keys[n] = dateKey(addDays(bounds.first, n));
        lists[n] = items[time] = [];
        marked_dates[time] = { marked: true, dotColor: 'red' };
      }
      // Literals with the fields written out: this loop makes every entry of the agenda.
      const entry: AgendaEntry =
        bg_color === undefined
          ? { title, time, start_date, end_date, location, img }
          : { title, time, start_date, end_date, location, img, bg_color };
      if (k > 0) entry.day = k + 1;
      lists[n].push(entry);
    }
  }
  return { items, marked_dates };
}

/** The first line of an entry: its title, with " - N. Gün" on continuation entries. */
export function entryTitle(entry: Pick<AgendaEntry, 'title' | 'day'>): string {
  const title = entry.title ?? '';
  return entry.day === undefined ? title : t('events.continued', { title, day: entry.day });
}

/** The second line of an entry: its day, e.g. "10 Mart 2024 Pazar" (names of the active locale). */
export function entryDate(entry: Pick<AgendaEntry, 'time'>): string {
  const date = readCalendarDate(entry.time);
  return date ? formatCalendarDate(date, t('format.day')) : '';
}
