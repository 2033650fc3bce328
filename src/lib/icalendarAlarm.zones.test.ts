// The reminder in the calendar file, read back with a real parser: the same in every zone.
import ICAL from 'ical.js';

import { toICalendar } from './icalendar';

/**
 * A fixed stamp, so that the calendar text does not depend on when the test runs.
 */
const STAMP = new Date('2024-03-01T08:00:00Z');

/**
 * Turns each alarm of the first event into a moment: the event's start plus the alarm's trigger, a
 * negative duration when the reminder comes before it.
 */
function alarmsOf(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text) as unknown[]);
  const vevent = calendar.getFirstSubcomponent('vevent')!;
  const start = vevent.getFirstPropertyValue('dtstart') as InstanceType<typeof ICAL.Time>;
  return vevent.getAllSubcomponents('valarm').map((valarm) => {
    const trigger = valarm.getFirstPropertyValue('trigger') as InstanceType<typeof ICAL.Duration>;
    // addDuration changes the time it is called on, so each alarm shifts a copy and not the shared
    // start.
    const at = start.clone();
    // A date alone counts from its midnight.
    at.isDate = false;
    at.addDuration(trigger);
    return {
      action: valarm.getFirstPropertyValue('action'),
      description: valarm.getFirstPropertyValue('description'),
      minutesBefore: -trigger.toSeconds() / 60,
      at: at.toString(),
    };
  });
}

// 23:30 at +03:00 is 20:30Z, and an hour less is 19:30Z. Fifteen hours before midnight of 1 March
// is 09:00 on 29 February, 2024 being a leap year.
it.each([
  [
    'a timed event: an hour before its start',
    { title: 'Bahar Şenliği; Konser', start_date: '2024-03-10T23:30:00+03:00' },
    { minutesBefore: 60, at: '2024-03-10T19:30:00Z' },
  ],
  [
    "a time without an offset: an hour before, on the calendar's clock",
    { title: 'Kariyer Günü', start_date: '2024-03-10T09:00:00' },
    { minutesBefore: 60, at: '2024-03-10T08:00:00' },
  ],
  [
    'an all-day event: at 09:00 the day before',
    { title: 'Kayıt Haftası', start_date: '2024-03-01', end_date: '2024-03-05' },
    { minutesBefore: 15 * 60, at: '2024-02-29T09:00:00' },
  ],
])('%s, shown with the title', (_case, entry, expected) => {
  const text = toICalendar(entry, STAMP)!;
  // Comparing the whole list also demands exactly one alarm.
  expect(alarmsOf(text)).toEqual([{ action: 'DISPLAY', description: entry.title, ...expected }]);
});
