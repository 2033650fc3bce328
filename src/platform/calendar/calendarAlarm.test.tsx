// The reminder that comes with an event the phones add to their calendar, through the real
// expo-calendar JavaScript (its native module is the stand-in of jest/setup.tsx). The offsets
// are as each system's native code of the library reads them: Android writes the number as
// the provider's minutes before the start, iOS takes it as minutes from the start.
import { Platform } from 'react-native';

import { calendarService } from '.';
import { resetNativeServices, type NativeState } from '../../../jest/nativeServices';

let state: NativeState;
beforeEach(() => {
  state = resetNativeServices();
  state.defaultCalendar = { id: 'ios-default', allowsModifications: true, isVisible: true };
  state.calendars = [
    { id: 'personal', allowsModifications: true, isVisible: true, isPrimary: true },
  ];
});

const before = (minutes: number) => (Platform.OS === 'android' ? minutes : -minutes);

it.each([
  [
    'a timed event: an hour before it starts',
    '2024-03-10T23:30:00+03:00',
    '2024-03-11T01:00:00+03:00',
    60,
  ],
  ['a time without an offset: an hour before', '2024-03-10T09:00:00', '2024-03-10T10:00:00', 60],
  [
    'an all-day event: at 09:00 the day before (15 hours before its midnight)',
    '2024-03-10',
    '2024-03-12',
    15 * 60,
  ],
])(`on ${Platform.OS}, %s`, async (_case, start_date, end_date, minutes) => {
  expect(
    await calendarService.addToCalendar({ title: 'Bahar Şenliği', start_date, end_date }),
  ).toBe('added');
  expect(state.created).toHaveLength(1);
  expect((state.created[0].details as { alarms?: unknown }).alarms).toEqual([
    { relativeOffset: before(minutes) },
  ]);
});
