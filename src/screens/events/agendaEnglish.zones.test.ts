// The agenda's dates in English, the same calendar day in every zone.
import { setLanguage } from '../../lib/i18n';
import { entryDate, entryTitle } from './agenda';

beforeAll(() => setLanguage('en'));
afterAll(() => setLanguage('tr'));

// With offsets, 23:30 at +03:00 is already 1 April further east, and 00:30 at -05:00 still 26
// October further west; the expected day is the one written, not the device's.
it.each([
  ['2024-03-10', 'Sunday, 10 March 2024'],
  ['2024-03-31T23:30:00+03:00', 'Sunday, 31 March 2024'],
  ['2024-10-27T00:30:00-05:00', 'Sunday, 27 October 2024'],
  ['2024-02-29', 'Thursday, 29 February 2024'],
])('%s reads %p', (time, shown) => {
  expect(entryDate({ time })).toBe(shown);
});

it('names a continued day in English', () => {
  expect(entryTitle({ title: 'Bahar Şenliği', day: 2 })).toBe('Bahar Şenliği - Day 2');
});
