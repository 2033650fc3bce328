// Reads an iCalendar file back with a real parser (ical.js), for the unit and browser tests.
import ICAL from 'ical.js';

export type ReadTime =
  | { date: string }
  | { instant: string } // ISO 8601 in UTC
  | { floating: string };

export type ReadEvent = {
  uid: string;
  dtstamp: string;
  start: ReadTime;
  end: ReadTime;
  summary: string;
  location: string | null;
};

function readTime(value: unknown): ReadTime {
  const time = value as InstanceType<typeof ICAL.Time>;
  if (time.isDate) return { date: time.toString() };
  if (time.zone === ICAL.Timezone.utcTimezone) {
    // From the fields: the parser's own count of seconds takes the years 0–99 for 19xx.
    const instant = new Date(0);
    instant.setUTCFullYear(time.year, time.month - 1, time.day);
    instant.setUTCHours(time.hour, time.minute, time.second);
    return { instant: instant.toISOString() };
  }
  return { floating: time.toString() };
}

/** The calendar's own properties and its events, as the parser reads them. */
export function readICalendar(text: string): {
  name: string;
  version: string;
  prodid: string;
  components: string[];
  events: ReadEvent[];
} {
  const calendar = new ICAL.Component(ICAL.parse(text) as unknown[]);
  const events = calendar.getAllSubcomponents('vevent').map((vevent) => ({
    uid: String(vevent.getFirstPropertyValue('uid')),
    dtstamp: (readTime(vevent.getFirstPropertyValue('dtstamp')) as { instant: string }).instant,
    start: readTime(vevent.getFirstPropertyValue('dtstart')),
    end: readTime(vevent.getFirstPropertyValue('dtend')),
    summary: String(vevent.getFirstPropertyValue('summary')),
    location: (vevent.getFirstPropertyValue('location') as string | null) ?? null,
  }));
  return {
    name: calendar.name,
    version: String(calendar.getFirstPropertyValue('version')),
    prodid: String(calendar.getFirstPropertyValue('prodid')),
    components: calendar.getAllSubcomponents().map((c) => c.name),
    events,
  };
}
