/*
 * Checks the agenda's rules without a screen: how events spread over days, which colours they get,
 * where the window ends and how an entry's two lines read. Events come from a small builder, go
 * through buildAgenda with a fixed reference day, and are compared as outlines or as full entries.
 * The fixed day keeps the window the same whenever the tests run. The spreading and date-line
 * tables carry the process's time zone in their names, as their results must not depend on it.
 */
import type { AgendaEntry, EventRecord } from '../../api/records';
import '../../lib/locale';
import type { CalendarDate } from '../../lib/dates';
import {
  EventPalette,
  agendaWindow,
  buildAgenda,
  entryDate,
  entryTitle,
  type Agenda,
} from './agenda';

// This file runs once in each of several time zones (dev/jest-zones.ts); the zone of this
// run is the process's own.
const ZONES = [process.env.TZ || 'UTC'];

/**
 * The window around this day runs from 2020-01-01 to 2028-05-31, so the dates in the table below
 * all lie inside it.
 */
const AROUND: CalendarDate = { year: 2024, month: 3, day: 10 };

/**
 * Leaving out the end makes a one-day event. An explicit undefined would also take that default,
 * so a missing end has to be passed as null. The unknown types and the cast let unreadable dates
 * through.
 */
function event(title: string, start_date: unknown, end_date: unknown = start_date): EventRecord {
  return {
    title,
    start_date,
    end_date,
    location: `${title} Salonu`,
    img: `https://img/${title}`,
  } as EventRecord;
}

/** Each date's entries as "title", "title #day" (and nothing about colours). */
function outline(agenda: Agenda): Record<string, string[]> {
  // A first-day entry has no `day` and shows as the bare title, so "A #1" would reveal a wrongly
  // numbered first day. The lists keep their order, which is how the feed order gets checked.
  return Object.fromEntries(
    Object.entries(agenda.items).map(([key, list]) => [
      key,
      list.map((e) => (e.day === undefined ? e.title : `${e.title} #${e.day}`)),
    ]),
  );
}

/**
 * Only the leading date of a string counts. In the 23:00 to 01:00 case the end is 22:00 on the
 * 10th in UTC, so reading it as an instant in that zone would lose the second day. Around New
 * York's spring change, local midnight on the 9th to midnight on the 11th is 47 hours, so whole
 * days counted from hours would come out one short. The 30th of February is unreadable, not a day
 * in March.
 */
const CASES: [string, EventRecord[], Record<string, string[]>][] = [
  [
    'an event from the 10th to the 12th',
    [event('A', '2024-03-10T10:00:00+03:00', '2024-03-12T17:30:00+03:00')],
    { '2024-03-10': ['A'], '2024-03-11': ['A #2'], '2024-03-12': ['A #3'] },
  ],
  [
    'a same-day event at different hours',
    [event('A', '2024-03-10T09:00:00+03:00', '2024-03-10T21:00:00+03:00')],
    { '2024-03-10': ['A'] },
  ],
  [
    'an event from 23:00 to 01:00 the next day',
    [event('A', '2024-03-10T23:00:00+03:00', '2024-03-11T01:00:00+03:00')],
    { '2024-03-10': ['A'], '2024-03-11': ['A #2'] },
  ],
  [
    'an end before the start',
    [event('A', '2024-03-12T10:00:00+03:00', '2024-03-10T10:00:00+03:00')],
    { '2024-03-12': ['A'] },
  ],
  [
    'a late start with an offset far from the phone zone',
    [event('A', '2024-03-10T23:30:00+03:00', '2024-03-11T00:30:00-10:00')],
    { '2024-03-10': ['A'], '2024-03-11': ['A #2'] },
  ],
  [
    'an event crossing a month end and a leap day',
    [event('A', '2024-02-28', '2024-03-01')],
    { '2024-02-28': ['A'], '2024-02-29': ['A #2'], '2024-03-01': ['A #3'] },
  ],
  [
    'an event crossing the year end',
    [event('A', '2024-12-31T20:00:00Z', '2025-01-01T02:00:00Z')],
    { '2024-12-31': ['A'], '2025-01-01': ['A #2'] },
  ],
  [
    "New York's spring change (2024-03-10)",
    [event('A', '2024-03-09T22:00:00-05:00', '2024-03-11T08:00:00-04:00')],
    { '2024-03-09': ['A'], '2024-03-10': ['A #2'], '2024-03-11': ['A #3'] },
  ],
  [
    "New York's autumn change (2024-11-03) and Europe's (2024-10-27)",
    [event('A', '2024-11-02', '2024-11-04'), event('B', '2024-10-26', '2024-10-28')],
    {
      '2024-11-02': ['A'],
      '2024-11-03': ['A #2'],
      '2024-11-04': ['A #3'],
      '2024-10-26': ['B'],
      '2024-10-27': ['B #2'],
      '2024-10-28': ['B #3'],
    },
  ],
  [
    'two events on one date, in feed order after a running one',
    [
      event('A', '2024-03-10', '2024-03-12'),
      event('B', '2024-03-11', '2024-03-11'),
      event('C', '2024-03-11', '2024-03-11'),
    ],
    {
      '2024-03-10': ['A'],
      '2024-03-11': ['A #2', 'B', 'C'],
      '2024-03-12': ['A #3'],
    },
  ],
  [
    'unreadable dates',
    [
      event('no start', undefined, '2024-03-12'),
      event('bad start', '10.03.2024', '2024-03-12'),
      event('no such day', '2024-02-30', '2024-03-02'),
      event('bad end', '2024-03-10', 'yarın'),
      event('no end', '2024-03-11', null),
      event('plain', '2024-03-12'),
    ],
    { '2024-03-10': ['bad end'], '2024-03-11': ['no end'], '2024-03-12': ['plain'] },
  ],
];

describe.each(ZONES)('buildAgenda in %s', () => {
  it.each(CASES)('spreads %s', (_name, events, expected) => {
    const agenda = buildAgenda(events, AROUND);
    expect(outline(agenda)).toEqual(expected);
    // One red dot on exactly the dates that have entries.
    expect(Object.keys(agenda.marked_dates).sort()).toEqual(Object.keys(expected).sort());
    for (const mark of Object.values(agenda.marked_dates)) {
      expect(mark).toEqual({ marked: true, dotColor: 'red' });
    }
  });
});

describe('buildAgenda entries', () => {
  it('copies the event to every day of it, keyed by that day', () => {
    // The full strings must arrive unshortened in the entries; only the keys and `time` are cut to
    // the date.
    const [start_date, end_date] = ['2024-03-10T23:30:00+03:00', '2024-03-12T18:00:00+03:00'];
    const { items } = buildAgenda([event('A', start_date, end_date)], AROUND);
    const base = {
      title: 'A',
      start_date,
      end_date,
      location: 'A Salonu',
      img: 'https://img/A',
      bg_color: '#BA68C8',
    };
    expect(items['2024-03-10']).toEqual<AgendaEntry[]>([{ ...base, time: '2024-03-10' }]);
    expect(items['2024-03-11']).toEqual<AgendaEntry[]>([{ ...base, time: '2024-03-11', day: 2 }]);
    expect(items['2024-03-12']).toEqual<AgendaEntry[]>([{ ...base, time: '2024-03-12', day: 3 }]);
    // toEqual treats an undefined property as absent, so this separate check is what proves that
    // the first day carries no `day` key.
    expect('day' in items['2024-03-10'][0]).toBe(false);
  });

  it('fills missing fields with the empty text', () => {
    const { items } = buildAgenda([{ start_date: '2024-03-10', end_date: '2024-03-11' }], AROUND);
    expect(items['2024-03-11']).toEqual([
      {
        title: '',
        time: '2024-03-11',
        start_date: '2024-03-10',
        end_date: '2024-03-11',
        location: '',
        img: '',
        bg_color: '#BA68C8',
        day: 2,
      },
    ]);
  });

  it('starts from empty maps on every run', () => {
    const events = [event('A', '2024-03-10', '2024-03-11')];
    expect(buildAgenda(events, AROUND)).toEqual(buildAgenda(events, AROUND));
    // Maps kept between runs would already hold this event from the two calls above, and the list
    // would be longer than one.
    expect(buildAgenda(events, AROUND).items['2024-03-10']).toHaveLength(1);
  });

  it('spreads 5,000 events, colouring only the first 33', () => {
    // The starts cycle through 300 days, from 2024-01-01 to 2024-10-26, and an end two days later
    // gives three entries per event. The whole range is inside the window, so nothing is cut:
    // 5,000 × 3 = 15,000 entries, and 33 × 3 = 99 of them coloured.
    const events = Array.from({ length: 5000 }, (_, i) =>
      event(`E${i}`, dayAfter('2024-01-01', i % 300), dayAfter('2024-01-01', (i % 300) + 2)),
    );
    const entries = Object.values(buildAgenda(events, AROUND).items).flat();
    expect(entries).toHaveLength(15000);
    expect(entries.filter((e) => e.bg_color !== undefined)).toHaveLength(33 * 3);
  });

  // Items that are not records are skipped one by one, and a value that is not a list counts as an
  // empty one.
  it.each<[string, unknown]>([
    ['null entries', [null, 'etkinlik', 7, event('A', '2024-03-10')]],
    ['no list at all', undefined],
  ])('survives %s', (_name, events) => {
    expect(() => buildAgenda(events as EventRecord[], AROUND)).not.toThrow();
  });
});

describe('EventPalette', () => {
  it('holds eleven colours three times over, 33 in all', () => {
    expect(EventPalette).toHaveLength(33);
    expect(EventPalette.slice(11, 22)).toEqual(EventPalette.slice(0, 11));
    expect(EventPalette.slice(22)).toEqual(EventPalette.slice(0, 11));
    // Together with the slices above, this shows that the eleven colours differ from one another.
    expect(new Set(EventPalette).size).toBe(11);
  });

  // Each event on its own day, so that the colour of position p is found under day p.
  const many = Array.from({ length: 40 }, (_, p) => event(`E${p}`, dayAfter('2024-01-01', p)));

  function colourOf(agenda: Agenda, p: number): string | undefined {
    // A missing day gives undefined just as a missing colour does, so this alone cannot prove that
    // an uncoloured entry exists.
    return agenda.items[dayAfter('2024-01-01', p)]?.[0]?.bg_color;
  }

  // The rows sit at the edges: 10 ends the first round of eleven, 11 starts the second, 32 is the
  // last coloured position and 33 the first without a colour.
  it.each([
    [0, '#BA68C8'],
    [10, '#E57373'],
    [11, '#BA68C8'],
    [12, '#DCE775'],
    [32, '#E57373'],
    [33, undefined],
    [39, undefined],
  ])('colours feed position %i with %s', (p, colour) => {
    const agenda = buildAgenda(many, AROUND);
    expect(colourOf(agenda, p)).toBe(colour);
    // Indexes the day directly, so it throws if the entry is missing, and it tells an absent
    // `bg_color` from one set to undefined.
    if (colour === undefined)
      expect('bg_color' in agenda.items[dayAfter('2024-01-01', p)][0]).toBe(false);
  });

  it('counts unreadable events as positions', () => {
    const events = [
      ...Array.from({ length: 11 }, (_, i) => event(`bad${i}`, 'tarih yok')),
      event('twelfth', '2024-03-10'),
    ];
    expect(buildAgenda(events, AROUND).items['2024-03-10'][0].bg_color).toBe('#BA68C8');
  });
});

/**
 * Works in UTC from parsing to printing, so the zone of the run cannot shift the date. setUTCDate
 * carries over month ends: 39 days after 2024-01-01 is "January 40", which gives 2024-02-09. It
 * does not use the date helpers that the agenda itself relies on.
 */
function dayAfter(key: string, days: number): string {
  const d = new Date(`${key}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

describe('the agenda window', () => {
  // Months are counted as year × 12 + month - 1. March 2024 is 24290; 50 less is 24240, January
  // 2020, and 50 more is 24340, May 2028. The other rows cross year ends, finish in a 28-day
  // February and start from a 31st, which has no effect because only the year and month count.
  it.each<[CalendarDate, string, string]>([
    [AROUND, '2020-01-01', '2028-05-31'],
    [{ year: 2026, month: 12, day: 23 }, '2022-10-01', '2031-02-28'],
    [{ year: 2024, month: 1, day: 31 }, '2019-11-01', '2028-03-31'],
  ])('around %j runs from %s to %s', (around, first, last) => {
    const window = agendaWindow(around);
    const key = (d: CalendarDate) =>
      dayAfter(`${d.year}-${String(d.month).padStart(2, '0')}-01`, d.day - 1);
    expect([key(window.first), key(window.last)]).toEqual([first, last]);
  });

  // One event runs out of the window at its end, the other enters it from before its start. Both
  // are cut to the window, so the year 9999 costs no more entries than the window has days.
  it('makes no entries past the months the calendar scrolls to', () => {
    const { items, marked_dates } = buildAgenda(
      [event('long', '2024-03-10', '9999-12-31'), event('old', '1900-01-01', '2020-01-02')],
      AROUND,
    );
    const keys = Object.keys(items).sort();
    expect(keys[0]).toBe('2020-01-01');
    expect(keys[keys.length - 1]).toBe('2028-05-31');
    expect(Object.keys(marked_dates)).toHaveLength(keys.length);
    // Day numbers still count from the event's own start.
    expect(items['2020-01-02'].map((e) => e.day)).toEqual([43831]);
    expect(items['2024-03-10'][0].day).toBeUndefined();
    // 2024-03-10 to 2028-05-31 is 1,543 days, and the start itself is day 1.
    expect(items['2028-05-31'][0].day).toBe(1544);
  });

  // The start lies after the window's last day, so the loop's upper bound is negative and the
  // event is passed over before any day list is made.
  it('drops an event that lies wholly outside', () => {
    expect(buildAgenda([event('far', '2090-01-01', '2090-01-05')], AROUND).items).toEqual({});
  });
});

describe('entryTitle', () => {
  it.each<[Pick<AgendaEntry, 'title' | 'day'>, string]>([
    [{ title: 'Bahar Şenliği' }, 'Bahar Şenliği'],
    [{ title: 'Bahar Şenliği', day: 2 }, 'Bahar Şenliği - 2. Gün'],
    [{ title: 'Bahar Şenliği', day: 12 }, 'Bahar Şenliği - 12. Gün'],
    [{ title: '', day: 3 }, ' - 3. Gün'],
  ])('shows %j as %j', (entry, expected) => {
    expect(entryTitle(entry)).toBe(expected);
  });
});

describe.each(ZONES)('entryDate in %s', () => {
  // The first three dates are Sundays on which clocks change in Europe or New York, where a date
  // read through local time could slip to a neighbouring day. Single-digit days keep their leading
  // zero.
  it.each([
    ['2024-03-10', '10 Mart 2024 Pazar'],
    ['2024-03-31', '31 Mart 2024 Pazar'],
    ['2024-11-03', '03 Kasım 2024 Pazar'],
    ['2025-01-01', '01 Ocak 2025 Çarşamba'],
    ['', ''],
  ])('shows the day %j as %j', (time, expected) => {
    expect(entryDate({ time })).toBe(expected);
  });
});
