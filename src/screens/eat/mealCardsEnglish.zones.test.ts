// The meal menu's day headings and calorie lines in English, the same in every zone.
import { setLanguage } from '../../lib/i18n';
import { caloriesLine, dateHeading } from './mealCards';

beforeAll(() => setLanguage('en'));
afterAll(() => setLanguage('tr'));

it.each([
  ['2023-05-04', 'Thursday, 4 May 2023'],
  ['2024-12-31', 'Tuesday, 31 December 2024'],
  ['2024-03-31', 'Sunday, 31 March 2024'],
  ['not a date', 'not a date'],
])('%s heads its card as %p', (tarih, shown) => {
  expect(dateHeading(tarih)).toBe(shown);
});

it.each([
  [1234, '1234 calories in total'],
  ['850', '850 calories in total'],
  [undefined, 'No calorie information'],
])('calories %p: %p', (kalori, line) => {
  expect(caloriesLine(kalori)).toBe(line);
});
