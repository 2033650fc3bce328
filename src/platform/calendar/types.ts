import type { EventFields } from '../../lib/icalendar';

/**
 * How adding ended: the event is in the user's calendar ("added"), its file was handed over
 * for the user's calendar to open ("file": downloaded, or offered through the share sheet),
 * or nothing could be done.
 */
export type CalendarOutcome = 'added' | 'file' | 'failed';

/** The user's calendar. */
export type CalendarService = {
  /**
   * Adds the event: on the phones to the default calendar once the user allows it, else as
   * the file "etkinlik.ics"; in the browser as that file.
   */
  addToCalendar(entry: EventFields): Promise<CalendarOutcome>;
};
