// The phones' calendar service on the real expo-calendar, expo-file-system and expo-sharing
// JavaScript; only their native modules are stand-ins (jest/setup.tsx).
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { calendarService } from '.';
import { resetNativeServices, type NativeState } from '../../../jest/nativeServices';
import { readICalendar } from '../../../jest/readICalendar';

/**
 * With the +03:00 offset taken off, the start is 20:30 UTC on 10 March and the end 15:00 UTC on 12
 * March, the instants the tests below expect.
 */
const festival = {
  title: 'Bahar Şenliği',
  start_date: '2024-03-10T23:30:00+03:00',
  end_date: '2024-03-12T18:00:00+03:00',
  location: 'Merkez Kampüs Çim Alan',
};

/**
 * `more` is spread last, so a caller can override any of the defaults as well as add `isPrimary`.
 */
const writable = (id: string, more: object = {}) => ({
  id,
  title: id,
  allowsModifications: true,
  isVisible: true,
  ...more,
});

let state: NativeState;
beforeEach(() => {
  state = resetNativeServices();
  state.defaultCalendar = writable('ios-default');
  // The order matters: the read-only calendar is primary and comes first, and 'work' stands before
  // 'personal'. Picking by `isPrimary` alone, or by position alone, would therefore give a wrong
  // id.
  state.calendars = [
    { id: 'holidays', allowsModifications: false, isPrimary: true },
    writable('work'),
    writable('personal', { isPrimary: true }),
  ];
});

describe(`the calendar on ${Platform.OS}`, () => {
  it('adds the event to the default calendar once allowed', async () => {
    expect(await calendarService.addToCalendar(festival)).toBe('added');
    expect(state.created).toHaveLength(1);
    const { calendarId, details } = state.created[0];
    // Android has no system default: the primary calendar that takes events.
    expect(calendarId).toBe(Platform.OS === 'ios' ? 'ios-default' : 'personal');
    expect(details).toMatchObject({
      title: 'Bahar Şenliği',
      location: 'Merkez Kampüs Çim Alan',
      startDate: '2024-03-10T20:30:00.000Z',
      endDate: '2024-03-12T15:00:00.000Z',
      allDay: false,
    });
    expect(state.shared).toEqual([]);
  });

  it('takes the first calendar that accepts events when none is primary', async () => {
    // Without a system default iOS also has to choose from the list, so both systems are expected
    // to give the same answer here.
    state.defaultCalendar = null;
    state.calendars = [writable('work'), writable('personal')];
    expect(await calendarService.addToCalendar(festival)).toBe('added');
    expect(state.created[0].calendarId).toBe('work');
  });

  // The cases reach the share sheet by two routes: a refused permission or a missing calendar
  // makes `addToDefaultCalendar` return false, while a refused event makes it throw, which
  // `addToCalendar` catches.
  it.each<[string, (s: NativeState) => void]>([
    ['the permission is refused', (s) => (s.calendarPermission = false)],
    ['the calendar refuses the event', (s) => (s.createFails = true)],
    [
      'no calendar takes events',
      (s) => {
        // The default has to go too, or iOS would add the event to 'ios-default' without looking
        // at the list.
        s.defaultCalendar = null;
        s.calendars = [{ id: 'holidays', allowsModifications: false }];
      },
    ],
  ])('offers the file through the share sheet when %s', async (_name, arrange) => {
    arrange(state);
    expect(await calendarService.addToCalendar(festival)).toBe('file');
    expect(state.created).toEqual([]);
    expect(state.shared).toHaveLength(1);
    const { url, options } = state.shared[0];
    expect(url).toMatch(/\/etkinlik\.ics$/);
    expect(options).toMatchObject({ mimeType: 'text/calendar', UTI: 'public.calendar-event' });
    const [event] = readICalendar(new File(url).textSync()).events;
    expect(event).toMatchObject({
      start: { instant: '2024-03-10T20:30:00.000Z' },
      end: { instant: '2024-03-12T15:00:00.000Z' },
      location: 'Merkez Kampüs Çim Alan',
    });
  });

  it('says it failed, without throwing, when nothing can take the event', async () => {
    state.calendarPermission = false;
    state.sharingAvailable = false;
    expect(await calendarService.addToCalendar(festival)).toBe('failed');
    // The entry is converted outside the service's try blocks, so a start that is no date has to
    // come back as null; a throw there would reject the call instead of giving 'failed'.
    expect(await calendarService.addToCalendar({ ...festival, start_date: 'yarın' })).toBe(
      'failed',
    );
    expect(state.created).toEqual([]);
  });

  it('adds a date-only event as an all-day event of its days', async () => {
    await calendarService.addToCalendar({
      ...festival,
      start_date: '2024-03-10',
      end_date: '2024-03-12',
    });
    const { details } = state.created[0];
    expect(details.allDay).toBe(true);
    // The last day, 12 March, is included, so Android's end is the UTC midnight that opens 13
    // March.
    if (Platform.OS === 'android') {
      expect(details).toMatchObject({
        startDate: '2024-03-10T00:00:00.000Z',
        endDate: '2024-03-13T00:00:00.000Z',
        timeZone: 'UTC',
      });
    } else {
      // Months count from 0, so 2 is March. The end is one second before local midnight of the
      // 13th, 23:59:59 on the 12th; building both from local dates keeps the test independent of
      // the machine's time zone.
      expect(details).toMatchObject({
        startDate: new Date(2024, 2, 10).toISOString(),
        endDate: new Date(new Date(2024, 2, 13).getTime() - 1000).toISOString(),
      });
    }
  });
});
