// The event in the form the phones' calendar libraries take it: plain dates and flags.
import type { CalendarDate } from '../../lib/dates';
import type { CalendarEvent } from '../../lib/icalendar';

export type NativeEventDetails = {
  title: string;
  location?: string;
  startDate: Date;
  endDate: Date;
  allDay: boolean;
  timeZone?: string;
  alarms: { relativeOffset: number }[];
};

/**
 * The reminder, in minutes before the start: an hour before a timed event, and at 09:00 the
 * day before an all-day one (15 hours before its first midnight, the same as the file's alarm).
 * The libraries count it differently: on Android the calendar library writes `relativeOffset`
 * as it is into the provider's minutes-before column
 * (expo-calendar/android/.../calendar/next/mappers/ReminderMapper.kt, `minutes =
 * record.relativeOffset`), on iOS it becomes an EKAlarm offset in seconds from the start, which
 * is negative before it (expo-calendar/ios/CalendarUtils.swift, `EKAlarm(relativeOffset:
 * TimeInterval(60 * relativeOffset))`).
 */
export const TIMED_REMINDER_MINUTES = 60;
export const ALL_DAY_REMINDER_MINUTES = 15 * 60;

function reminder(event: CalendarEvent, os: 'android' | 'ios') {
  const before = event.allDay ? ALL_DAY_REMINDER_MINUTES : TIMED_REMINDER_MINUTES;
  return [{ relativeOffset: os === 'android' ? before : -before }];
}

/** Fields counted as UTC (a wall-clock time), as that time on the phone's own clock. */
function onPhoneClock(wall: number): Date {
  const w = new Date(wall);
  const local = new Date(0);
  local.setFullYear(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate());
  local.setHours(w.getUTCHours(), w.getUTCMinutes(), w.getUTCSeconds(), 0);
  return local;
}

function utcMidnight(date: CalendarDate): Date {
  const d = new Date(0);
  d.setUTCFullYear(date.year, date.month - 1, date.day);
  return d;
}

function localMidnight(date: CalendarDate): Date {
  const d = new Date(0);
  d.setFullYear(date.year, date.month - 1, date.day);
  d.setHours(0, 0, 0, 0);
  return d;
}

/**
 * A timed event is its instants; a time written without an offset is read on the phone's
 * clock. An all-day event follows each system's own rule: Android's calendar keeps it at UTC
 * midnights and ends it at the start of the day after its last; iOS counts its days on the
 * phone's clock and ends it within its last day.
 */
export function nativeEventDetails(
  event: CalendarEvent,
  os: 'android' | 'ios',
): NativeEventDetails {
  const place = event.location !== '' ? { location: event.location } : {};
  const alarms = reminder(event, os);
  if (!event.allDay) {
    const at = (ms: number) => (event.floating ? onPhoneClock(ms) : new Date(ms));
    return {
      title: event.title,
      ...place,
      startDate: at(event.start),
      endDate: at(event.end),
      allDay: false,
      alarms,
    };
  }
  if (os === 'android') {
    return {
      title: event.title,
      ...place,
      startDate: utcMidnight(event.first),
      endDate: utcMidnight(event.after),
      allDay: true,
      timeZone: 'UTC',
      alarms,
    };
  }
  return {
    title: event.title,
    ...place,
    startDate: localMidnight(event.first),
    endDate: new Date(localMidnight(event.after).getTime() - 1000),
    allDay: true,
    alarms,
  };
}
