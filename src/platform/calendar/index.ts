import * as Calendar from 'expo-calendar';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { t } from '../../lib/i18n';
import { calendarEvent, toICalendar, type CalendarEvent } from '../../lib/icalendar';
import { osName } from '../os';
import { nativeEventDetails } from './nativeDetails';
import type { CalendarOutcome, CalendarService } from './types';

export type { CalendarService } from './types';

const FILE_NAME = 'etkinlik.ics';

/**
 * The calendar that new events go to: the system's default on iOS; Android has none, so the
 * primary calendar of an account that takes new events, else the first one that does.
 */
async function defaultCalendar(): Promise<Calendar.ExpoCalendar | null> {
  try {
    return Calendar.getDefaultCalendarSync();
  } catch {
    // Not on this system (Android), or none is set.
  }
  const calendars = (await Calendar.getCalendars(Calendar.EntityTypes.EVENT)).filter(
    (calendar) => calendar.allowsModifications && calendar.isVisible !== false,
  );
  return calendars.find((calendar) => calendar.isPrimary) ?? calendars[0] ?? null;
}

async function addToDefaultCalendar(event: CalendarEvent): Promise<boolean> {
  const permission = await Calendar.requestCalendarPermissions();
  if (!permission.granted) return false;
  const calendar = await defaultCalendar();
  if (!calendar) return false;
  await calendar.createEvent(nativeEventDetails(event, osName() === 'ios' ? 'ios' : 'android'));
  return true;
}

/** Offers the file through the share sheet, for the user's calendar app to open. */
async function shareFile(text: string): Promise<CalendarOutcome> {
  const file = new File(Paths.cache, FILE_NAME);
  file.create({ overwrite: true });
  file.write(text);
  if (!(await Sharing.isAvailableAsync())) return 'failed';
  await Sharing.shareAsync(file.uri, {
    mimeType: 'text/calendar',
    UTI: 'public.calendar-event',
    dialogTitle: t('events.addToCalendar'),
  });
  return 'file';
}

export const calendarService: CalendarService = {
  async addToCalendar(entry) {
    const event = calendarEvent(entry);
    const text = toICalendar(entry);
    if (event === null || text === null) return 'failed';
    try {
      if (await addToDefaultCalendar(event)) return 'added';
    } catch {
      // A calendar that refuses the event: the file still lets the user add it.
    }
    try {
      return await shareFile(text);
    } catch {
      return 'failed';
    }
  },
};
