import { toICalendar } from '../../lib/icalendar';
import type { CalendarService } from './types';

export type { CalendarService } from './types';

/** The browser downloads the file, and hands it to the user's calendar program. */
export const calendarService: CalendarService = {
  async addToCalendar(entry) {
    const text = toICalendar(entry);
    if (text === null) return 'failed';
    const href = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = href;
    link.download = FILE_NAME;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy by then; the address is only released later for slow ones.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return 'file';
  },
};

const FILE_NAME = 'etkinlik.ics';
