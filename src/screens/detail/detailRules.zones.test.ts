import { dateLine } from './detailRules';

// This file runs once in each of several time zones (see dev/jest-zones.ts).
const zone = process.env.TZ || 'UTC';

describe(`the date line in ${zone}`, () => {
  it.each<[string | undefined, string]>([
    ['2024-03-10T14:05:00+03:00', '10.03.2024 14:05'],
    ['2024-03-10T09:07:00+03:00', '10.03.2024 9:07'],
    ['2024-03-10T23:59:00+03:00', '10.03.2024 23:59'],
    ['2024-03-10T00:30:00-10:00', '10.03.2024 0:30'],
    ['2024-03-10T09:07:00Z', '10.03.2024 9:07'],
    ['yarın', ''],
    [undefined, ''],
  ])('shows %s as %j', (date, expected) => {
    expect(dateLine(date)).toBe(expected);
  });
});
