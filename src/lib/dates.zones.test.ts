/*
 * Checks that written timestamps and calendar dates give the same result whatever zone the process
 * runs in, while instants follow that zone. The zone comes from TZ, which names the first suite
 * and picks the expected date for formatInstant. The './locale' import is there only for its
 * effect, since dates.ts selects no locale itself and the last suite expects Turkish names.
 */
import {
  addDays,
  dateKey,
  daysBetween,
  formatAsWritten,
  formatCalendarDate,
  formatInstant,
  readCalendarDate,
  today,
} from './dates';
import './locale';

// This file runs once in each of several time zones (see dev/jest-zones.ts).
const zone = process.env.TZ || 'UTC';

describe(`in ${zone}`, () => {
  it.each([
    ['2023-05-04T09:05:00+03:00', 'DD.MM.YYYY H:mm', '04.05.2023 9:05'],
    ['2023-05-04T23:05:00Z', 'DD.MM.YYYY H:mm', '04.05.2023 23:05'],
    ['2024-03-10T14:05:00+03:00', 'DD.MM.YYYY H:mm', '10.03.2024 14:05'],
    ['2024-03-10T09:07:00+03:00', 'DD.MM.YYYY H:mm', '10.03.2024 9:07'],
    ['2024-03-10T23:30:00+03:00', 'DD.MM.YYYY', '10.03.2024'],
    // A wall-clock time that does not exist in New York (DST gap) still shows as written.
    ['2024-03-10T02:30:00-05:00', 'DD.MM.YYYY H:mm', '10.03.2024 2:30'],
    ['2024-11-03T01:30:00-04:00', 'DD.MM.YYYY H:mm', '03.11.2024 1:30'],
    ['2024-02-29', 'DD.MM.YYYY H:mm', '29.02.2024 0:00'],
  ])('shows %s with %s as %s', (text, pattern, expected) => {
    // The written offset is dropped and the fields are formatted in UTC, so 23:05Z stays 23:05 in
    // Istanbul too. A text with only a date takes hour and minute 0.
    expect(formatAsWritten(text, pattern)).toBe(expected);
  });

  it('counts calendar days exactly across daylight-saving changes', () => {
    {
      // Only the leading date is read, so this is 9 March although the instant is already 10 March
      // in UTC.
      const start = readCalendarDate('2024-03-09T23:00:00-05:00')!;
      // In New York 10 March 2024 has 23 hours, so local midnights would be 47 hours apart;
      // counting from UTC midnights keeps the answer a whole 2.
      expect(daysBetween(start, readCalendarDate('2024-03-11')!)).toBe(2);
      expect(dateKey(addDays(start, 1))).toBe('2024-03-10');
      expect(dateKey(addDays(readCalendarDate('2024-10-31')!, 1))).toBe('2024-11-01');
      expect(dateKey(addDays(readCalendarDate('2024-12-31')!, 1))).toBe('2025-01-01');
      expect(daysBetween(readCalendarDate('2024-11-04')!, readCalendarDate('2024-11-02')!)).toBe(
        -2,
      );
    }
  });

  it('takes today from the local calendar', () => {
    // Built from local fields (month 2 is March). At 00:30 in Istanbul it is still 9 March in UTC,
    // so reading UTC fields would give the wrong day.
    const now = new Date(2024, 2, 10, 0, 30);
    expect(dateKey(today(now))).toBe('2024-03-10');
  });
});

describe('formatInstant', () => {
  // 2024-03-09 23:30 UTC
  const ms = Date.UTC(2024, 2, 9, 23, 30);
  // 23:30 UTC is 02:30 the next day in Istanbul (+3) but 18:30 the same day in New York (-5).
  const expected: Record<string, string> = {
    UTC: '09.03.2024',
    'Europe/Istanbul': '10.03.2024',
    'America/New_York': '09.03.2024',
    'Pacific/Kiritimati': '10.03.2024',
    'Pacific/Pago_Pago': '09.03.2024',
  };
  it('follows the phone zone', () => {
    // A zone without an entry is held to the UTC date, so a new zone where the 10th has already
    // begun needs its own row.
    expect(formatInstant(ms, 'DD.MM.YYYY')).toBe(expected[zone] ?? expected.UTC);
  });

  it.each([undefined, null, 'x', NaN])('gives the empty text for %j', (value) => {
    expect(formatInstant(value, 'DD.MM.YYYY')).toBe('');
  });
});

describe('unreadable dates', () => {
  it.each(['', 'yarın', '2024-13-01', '2024-02-30', '24-03-10', null, 42, '2024-03-10T25:00'])(
    '%j reads as nothing and shows as the empty text',
    (text) => {
      expect(formatAsWritten(text, 'DD.MM.YYYY H:mm')).toBe('');
      // Hour 25 makes readWritten refuse the whole text, but readCalendarDate does not look past
      // the date and still gives 10 March.
      if (text !== '2024-03-10T25:00') expect(readCalendarDate(text)).toBeNull();
    },
  );
});

describe('readCalendarDate', () => {
  it.each([
    ['2024-03-10', '2024-03-10'],
    ['2024-03-10T23:30:00+03:00', '2024-03-10'],
    // Only the leading date is read: a time part out of range leaves it standing.
    ['2024-03-10T24:00:00+03:00', '2024-03-10'],
    ['2024-03-10T25:10', '2024-03-10'],
    ['2024-03-10 saat belirsiz', '2024-03-10'],
    ['2024-03-101', null],
    ['2024-02-30T10:00', null],
    [' 2024-03-10', null],
  ])('reads %j as %j', (text, expected) => {
    const date = readCalendarDate(text);
    // A refused text stays null here instead of reaching dateKey, so it can be compared with the
    // null in the table.
    expect(date && dateKey(date)).toBe(expected);
  });
});

describe('names', () => {
  it('come from the active locale', () => {
    expect(formatCalendarDate({ year: 2024, month: 3, day: 10 }, 'DD MMMM YYYY dddd')).toBe(
      '10 Mart 2024 Pazar',
    );
  });
});
