// The calendar file is read back with a real iCalendar parser. This file also runs once in
// each of several time zones (dev/jest-zones.ts): the file must say the same in all of them.
import { readICalendar, type ReadTime } from '../../jest/readICalendar';
import { calendarEvent, foldLine, toICalendar, type EventFields } from './icalendar';

/**
 * Passed in place of toICalendar's default, the current time, so that DTSTAMP can be compared
 * exactly.
 */
const STAMP = new Date('2024-03-01T09:15:00Z');

/**
 * The base event that the cases below change field by field. Its start, 23:30 at +03:00, is 20:30
 * UTC; a result that used the running machine's zone instead of the written offset would differ
 * between zones.
 */
const festival = {
  title: 'Bahar Şenliği',
  start_date: '2024-03-10T23:30:00+03:00',
  end_date: '2024-03-12T18:00:00+03:00',
  location: 'Merkez Kampüs Çim Alan',
};

/**
 * Writes the entry and parses the file back, so the checks see what a calendar would read and not
 * only the raw text. A null file throws here, which keeps the cause of a failure clear. The open
 * index signature lets a test pass fields that EventFields does not know.
 */
function read(entry: EventFields & { [extra: string]: unknown }) {
  const text = toICalendar(entry, STAMP);
  if (text === null) throw new Error('no calendar file');
  const calendar = readICalendar(text);
  expect(calendar.events).toHaveLength(1);
  return { text, calendar, event: calendar.events[0] };
}

describe('toICalendar', () => {
  it('writes one event in one calendar, with the times the backend wrote', () => {
    const { text, calendar, event } = read(festival);
    expect(calendar).toMatchObject({
      name: 'vcalendar',
      version: '2.0',
      prodid: '-//ZORVA Universitesi//ZORVA Zized//TR',
      components: ['vevent'],
    });
    // The identifier has 14 hex digits because the hash has 53 bits, 21 high and 32 low, and
    // eventUid pads it with zeros.
    expect(event).toEqual({
      uid: expect.stringMatching(/^[0-9a-f]{14}@zized\.zorva\.edu\.tr$/),
      dtstamp: '2024-03-01T09:15:00.000Z',
      start: { instant: '2024-03-10T20:30:00.000Z' },
      end: { instant: '2024-03-12T15:00:00.000Z' },
      summary: 'Bahar Şenliği',
      location: 'Merkez Kampüs Çim Alan',
    });
    // Every line ends in CRLF, the last one too.
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // With every CRLF pair taken out, a CR or LF that is left would be a bare line break.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  // Each row replaces fields of the festival and gives the start and end expected from the parser,
  // as an instant, a floating time or a date. In the row with a date-only end, 2024-03-12 counts
  // as midnight plus one day, and the start's +03:00 brings that to 21:00 UTC on the 12th. In the
  // row with "+03:60" the minutes exceed 59, so the start has no offset and becomes floating; the
  // end's own +03:00 is then ignored and its 12:00 stays as written.
  it.each<[string, Partial<EventFields>, ReadTime, ReadTime]>([
    [
      'a negative offset with half hours',
      { start_date: '2024-03-10T08:00:00-05:30', end_date: '2024-03-10T09:45:00-05:30' },
      { instant: '2024-03-10T13:30:00.000Z' },
      { instant: '2024-03-10T15:15:00.000Z' },
    ],
    [
      'UTC, compact offsets and fractions of a second',
      { start_date: '2024-03-10T08:00:00.250Z', end_date: '2024-03-10T12:00+0100' },
      { instant: '2024-03-10T08:00:00.000Z' },
      { instant: '2024-03-10T11:00:00.000Z' },
    ],
    [
      'an offset of whole hours and a space for the T',
      { start_date: '2024-03-10 10:00:00+03', end_date: '2024-03-10 12:00:00+03' },
      { instant: '2024-03-10T07:00:00.000Z' },
      { instant: '2024-03-10T09:00:00.000Z' },
    ],
    [
      'an end in another offset than the start',
      { start_date: '2024-03-10T10:00:00+03:00', end_date: '2024-03-10T10:00:00Z' },
      { instant: '2024-03-10T07:00:00.000Z' },
      { instant: '2024-03-10T10:00:00.000Z' },
    ],
    [
      'times without an offset, which stay wall-clock times',
      { start_date: '2024-03-10T10:00:00', end_date: '2024-03-10T12:30:00' },
      { floating: '2024-03-10T10:00:00' },
      { floating: '2024-03-10T12:30:00' },
    ],
    [
      'an end without an offset, read in the start’s',
      { start_date: '2024-03-10T10:00:00+03:00', end_date: '2024-03-10T12:00:00' },
      { instant: '2024-03-10T07:00:00.000Z' },
      { instant: '2024-03-10T09:00:00.000Z' },
    ],
    [
      'an end before the start, which ends at the start',
      { start_date: '2024-03-12T10:00:00+03:00', end_date: '2024-03-10T18:00:00+03:00' },
      { instant: '2024-03-12T07:00:00.000Z' },
      { instant: '2024-03-12T07:00:00.000Z' },
    ],
    [
      'no end',
      { start_date: '2024-03-10T10:00:00+03:00', end_date: undefined },
      { instant: '2024-03-10T07:00:00.000Z' },
      { instant: '2024-03-10T07:00:00.000Z' },
    ],
    [
      'an unreadable end',
      { start_date: '2024-03-10T10:00:00+03:00', end_date: 'yarın' },
      { instant: '2024-03-10T07:00:00.000Z' },
      { instant: '2024-03-10T07:00:00.000Z' },
    ],
    [
      'a date-only end of a timed event, which ends with that day',
      { start_date: '2024-03-10T10:00:00+03:00', end_date: '2024-03-12' },
      { instant: '2024-03-10T07:00:00.000Z' },
      { instant: '2024-03-12T21:00:00.000Z' },
    ],
    [
      'a start across the new year in UTC',
      { start_date: '2025-01-01T01:00:00+03:00', end_date: '2025-01-01T02:00:00+03:00' },
      { instant: '2024-12-31T22:00:00.000Z' },
      { instant: '2024-12-31T23:00:00.000Z' },
    ],
    [
      'the largest offsets there are',
      { start_date: '2024-03-10T10:00:00+23:59', end_date: '2024-03-10T10:00:00-2359' },
      { instant: '2024-03-09T10:01:00.000Z' },
      { instant: '2024-03-11T09:59:00.000Z' },
    ],
    [
      'a start whose offset is out of range, which is none: wall-clock times',
      { start_date: '2024-03-10T10:00:00+03:60', end_date: '2024-03-10T12:00:00+03:00' },
      { floating: '2024-03-10T10:00:00' },
      { floating: '2024-03-10T12:00:00' },
    ],
    [
      'an end whose offset is out of range, read in the start’s',
      { start_date: '2024-03-10T10:00:00+03:00', end_date: '2024-03-10T12:00:00-2400' },
      { instant: '2024-03-10T07:00:00.000Z' },
      { instant: '2024-03-10T09:00:00.000Z' },
    ],
    [
      'the first instant of year 1',
      { start_date: '0001-01-01T00:00:00Z', end_date: '0001-01-01T01:00:00+01:00' },
      { instant: '0001-01-01T00:00:00.000Z' },
      { instant: '0001-01-01T00:00:00.000Z' },
    ],
    [
      'an end at the last second of year 9999',
      { start_date: '9999-12-31T22:00:00-01:00', end_date: '9999-12-31T22:59:59-01:00' },
      { instant: '9999-12-31T23:00:00.000Z' },
      { instant: '9999-12-31T23:59:59.000Z' },
    ],
    [
      'a date-only event of three days, ending the day after its last',
      { start_date: '2024-03-10', end_date: '2024-03-12' },
      { date: '2024-03-10' },
      { date: '2024-03-13' },
    ],
    [
      'a date-only event across a month end',
      { start_date: '2024-02-28', end_date: '2024-02-29' },
      { date: '2024-02-28' },
      { date: '2024-03-01' },
    ],
    [
      'a date-only event without an end, one day long',
      { start_date: '2024-12-31', end_date: null },
      { date: '2024-12-31' },
      { date: '2025-01-01' },
    ],
    [
      'a date-only event with an end before its start, one day long',
      { start_date: '2024-03-10', end_date: '2024-03-01' },
      { date: '2024-03-10' },
      { date: '2024-03-11' },
    ],
    [
      'a date-only start with a timed end, all day up to that day',
      { start_date: '2024-03-10', end_date: '2024-03-11T17:30:00+03:00' },
      { date: '2024-03-10' },
      { date: '2024-03-12' },
    ],
  ])('reads %s', (_name, changed, start, end) => {
    // The changes are spread last, so even an undefined end_date replaces the festival's own end.
    const { event } = read({ ...festival, ...changed });
    expect({ start: event.start, end: event.end }).toEqual({ start, end });
  });

  // TIME_OF_DAY checks only the shape of the digits and would accept 30 February or hour 25, so
  // those two rows depend on readWritten turning them down.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a number', 1710100000000],
    ['an object', { date: '2024-03-10' }],
    ['empty', ''],
    ['words', 'yarın'],
    ['a day that does not exist', '2024-02-30T10:00:00+03:00'],
    ['an hour that does not exist', '2024-03-10T25:00:00+03:00'],
    ['a date without its day', '2024-03'],
  ])('makes no file for a start that is %s', (_name, start_date) => {
    expect(toICalendar({ ...festival, start_date }, STAMP)).toBeNull();
    // toICalendar returns null just when calendarEvent does; checking both keeps the two in step.
    expect(calendarEvent({ ...festival, start_date })).toBeNull();
  });

  // The file's dates have four digits for the year.
  it.each<[string, unknown, unknown]>([
    ['a start before year 1 in UTC', '0001-01-01T00:30:00+01:00', undefined],
    ['a start in year 10000 in UTC', '9999-12-31T23:30:00-01:00', undefined],
    [
      'an end at the first instant of year 10000',
      '9999-12-31T22:00:00Z',
      '9999-12-31T23:00:00-01:00',
    ],
    ['an all-day event on the last day of year 9999', '9999-12-31', undefined],
    ['an all-day event up to the last day of year 9999', '9999-12-29', '9999-12-31'],
  ])('makes no file for %s', (_name, start_date, end_date) => {
    // The limits apply after conversion to UTC: 00:30 at +01:00 on the first day of year 1 falls
    // in year 0, and 23:00 at -01:00 on the last day of 9999 is exactly the first instant of year
    // 10000. An all-day event on 9999-12-31 fails too, because its exclusive end would be
    // 10000-01-01.
    expect(toICalendar({ ...festival, start_date, end_date }, STAMP)).toBeNull();
    expect(calendarEvent({ ...festival, start_date, end_date })).toBeNull();
  });

  // eventUid hashes only the start, end, title and location, so the extra time and day of each
  // entry leave the identifier alone, while another location changes it.
  it('gives every day of one event the same title and the same identifier', () => {
    // The agenda's entries carry the title without the " - N. Gün" it shows.
    const days = [1, 2, 3].map((day) => read({ ...festival, time: `2024-03-1${day}`, day }));
    expect(new Set(days.map((d) => d.event.summary))).toEqual(new Set(['Bahar Şenliği']));
    expect(new Set(days.map((d) => d.event.uid)).size).toBe(1);
    expect(read({ ...festival, location: 'Kütüphane' }).event.uid).not.toBe(days[0].event.uid);
  });

  it('leaves out the place when there is none, and a title that is not text', () => {
    // Values that are not strings count as empty. An empty title still gets its SUMMARY line, but
    // an empty location gets no line at all, hence "" for the one and null for the other.
    const { text, event } = read({ ...festival, title: 42, location: { ad: 'Salon' } });
    expect(event.summary).toBe('');
    expect(event.location).toBeNull();
    expect(text).not.toContain('LOCATION');
  });
});

describe('text in the calendar file', () => {
  // Mixes letters of one and two octets, an apostrophe of three, and a comma and semicolon that
  // need escaping, so that folds fall among all of them.
  const turkish = 'Çağdaş Türk Şiiri Söyleşisi, İğneada’dan Ödüllü Şairlerle; ';
  // Five copies are 295 characters, cut here to 200.
  const long = turkish.repeat(5).slice(0, 200);

  // In the row with backslashes the text holds a real backslash followed by "n", which must come
  // back as those two characters and not as a line break. That works because escapeText doubles
  // backslashes before it writes line breaks as "\n"; in the other order its own backslashes would
  // be doubled.
  it.each<[string, string, string]>([
    ['commas and semicolons', 'Satranç, Go; Briç', 'Salon A, Kat 2; Blok C'],
    ['backslashes', 'C:\\kulüp\\etkinlik \\n değil', 'Oda \\ 4'],
    ['line breaks of every kind', 'Birinci satır\nİkinci satır\r\nÜçüncü\rDördüncü', 'A\nB'],
    ['200 characters of Turkish text', long, `${long} ${long}`],
    ['characters outside the BMP', '🎭 Tiyatro Gösterisi 🎭'.repeat(6), '📍'.repeat(40)],
  ])('keeps %s, and no line is longer than 75 octets', (_name, title, location) => {
    const { text, event } = read({ ...festival, title, location });
    // escapeText writes CRLF, CR and LF all as the same "\n", so the kind of break is lost and the
    // expected text is brought to LF first.
    const breaks = (s: string) => s.replace(/\r\n|\r/g, '\n');
    expect(event.summary).toBe(breaks(title));
    expect(event.location).toBe(breaks(location));
    for (const line of text.split('\r\n')) {
      // The limit counts octets, not characters: "ş" takes two and an emoji four.
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    }
  });

  // BEL and NUL vanish, and the high surrogate without its partner becomes U+FFFD. The tab
  // survives because the pattern in escapeText leaves out U+0009.
  it('drops control characters and mends lone surrogates', () => {
    const { event } = read({ ...festival, title: 'Zil\u0007 sesi\u0000 \ud83d', location: 'a\tb' });
    expect(event.summary).toBe('Zil sesi \ufffd');
    expect(event.location).toBe('a\tb');
  });
});

describe('foldLine', () => {
  // The first line holds 75 octets, each later one 74 of text after its leading space: 149 letters
  // fill two lines exactly, and 150 need a third.
  it.each<[string, number]>([
    ['a'.repeat(75), 1],
    ['a'.repeat(76), 2],
    ['a'.repeat(75 + 74), 2],
    ['a'.repeat(75 + 74 + 1), 3],
    // One letter and 38 two-octet letters are 77 octets: the last letter moves on.
    [`a${'ş'.repeat(38)}`, 2],
  ])('folds %#: %i lines', (line, count) => {
    const lines = foldLine(line).split('\r\n');
    expect(lines).toHaveLength(count);
    expect(lines.slice(1).every((l) => l.startsWith(' '))).toBe(true);
    // Unfolding removes one space from each line but the first and must give back the input
    // unchanged.
    expect(lines.map((l, i) => (i === 0 ? l : l.slice(1))).join('')).toBe(line);
    for (const l of lines) expect(Buffer.byteLength(l)).toBeLessThanOrEqual(75);
  });

  it('never splits a character of four octets', () => {
    // After 73 letters two octets are free, too few for the emoji's four, so it moves on whole;
    // the second line then holds 1 + 4 + 4 = 9 octets.
    const lines = foldLine(`${'a'.repeat(73)}😀😀`).split('\r\n');
    expect(lines[0]).toBe(`${'a'.repeat(73)}`);
    expect(lines[1]).toBe(' 😀😀');
  });
});
