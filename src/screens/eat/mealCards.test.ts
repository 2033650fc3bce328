import { tr } from '../../lib/i18n/tr';
import '../../lib/locale';
import type { ReadResult } from '../../api/client';
import type { MealDay } from '../../api/records';
import { caloriesLine, dateHeading, mealCards, mealsOutcome } from './mealCards';

const NO_CALORIES = tr['meals.noCalories'];

const TODAY = '2023-05-04';

const day = (tarih: string, extra: Record<string, unknown> = {}) => ({
  tarih,
  menu1: 'Mercimek Çorbası',
  menu2: 'Tavuk Sote',
  menu3: 'Bulgur Pilavı',
  menu4: 'Ayran',
  kalori: 950,
  ...extra,
});

describe('mealCards', () => {
  it.each<[string, MealDay[], boolean[]]>([
    ['frames only today', [day('2023-05-03'), day(TODAY), day('2023-05-05')], [false, true, false]],
    [
      'frames nothing in a list without today',
      [day('2023-05-03'), day('2023-05-05')],
      [false, false],
    ],
    [
      'never frames a date with a time part',
      [day(`${TODAY}T00:00:00+03:00`), day(`${TODAY} 12:00`)],
      [false, false],
    ],
    ['compares the text exactly', [day('2023-5-4'), day(` ${TODAY}`)], [false, false]],
  ])('%s', (_name, list, framed) => {
    expect(mealCards(list, TODAY).map((c) => c.framed)).toEqual(framed);
  });

  it('keeps the order received, without sorting', () => {
    const list = [day('2023-05-08'), day('2023-05-01'), day('2023-05-04')];
    expect(mealCards(list, TODAY).map((c) => c.heading)).toEqual([
      '08 Mayıs 2023 Pazartesi',
      '01 Mayıs 2023 Pazartesi',
      '04 Mayıs 2023 Perşembe',
    ]);
  });

  it('reads the date part of a tarih with a time for the heading', () => {
    expect(mealCards([day('2023-05-04T12:30:00Z')], TODAY)[0].heading).toBe(
      '04 Mayıs 2023 Perşembe',
    );
  });

  it.each<[string, Record<string, unknown>, [string, string, string, string] | null]>([
    ['an empty menu1 hides the menu', { menu1: '' }, null],
    ['an empty menu2 hides the menu', { menu2: '' }, null],
    [
      'an absent menu1 keeps it, as an empty line',
      { menu1: undefined },
      ['', 'Tavuk Sote', 'Bulgur Pilavı', 'Ayran'],
    ],
    [
      'an absent menu2 keeps it, as an empty line',
      { menu2: undefined },
      ['Mercimek Çorbası', '', 'Bulgur Pilavı', 'Ayran'],
    ],
    [
      'empty menu3 and menu4 give two empty lines',
      { menu3: '', menu4: '' },
      ['Mercimek Çorbası', 'Tavuk Sote', '', ''],
    ],
    [
      'an absent menu4 gives an empty line',
      { menu4: undefined },
      ['Mercimek Çorbası', 'Tavuk Sote', 'Bulgur Pilavı', ''],
    ],
  ])('%s', (_name, extra, dishes) => {
    const [card] = mealCards([day(TODAY, extra)], TODAY);
    expect(card.menu?.dishes ?? null).toEqual(dishes);
    expect(card.heading).toBe('04 Mayıs 2023 Perşembe');
  });
});

describe('caloriesLine', () => {
  it.each<[unknown, string]>([
    [950, 'Toplam 950 kalori'],
    [950.0, 'Toplam 950 kalori'],
    [1012.5, 'Toplam 1012.5 kalori'],
    [0, 'Toplam 0 kalori'],
    ['950', 'Toplam 950 kalori'],
    ['yaklaşık 900', 'Toplam yaklaşık 900 kalori'],
    [undefined, NO_CALORIES],
    [null, NO_CALORIES],
    // A text is shown unchanged, also the empty one and spaces.
    ['', 'Toplam  kalori'],
    ['  ', 'Toplam    kalori'],
    [{ value: 1 }, NO_CALORIES],
  ])('%p gives %p', (kalori, line) => {
    expect(caloriesLine(kalori)).toBe(line);
  });

  it('is the line of a day without kalori', () => {
    const [card] = mealCards([day(TODAY, { kalori: undefined })], TODAY);
    expect(card.menu?.calories).toBe(NO_CALORIES);
  });
});

describe('dateHeading', () => {
  it.each<[unknown, string]>([
    ['2024-02-29', '29 Şubat 2024 Perşembe'],
    ['2026-12-23', '23 Aralık 2026 Çarşamba'],
    ['2023-02-30', '2023-02-30'],
    ['yarın', 'yarın'],
    [undefined, ''],
    [20230504, ''],
  ])('%p gives %p', (tarih, heading) => {
    expect(dateHeading(tarih)).toBe(heading);
  });
});

describe('mealsOutcome', () => {
  const ok = (value: unknown): ReadResult => ({ ok: true, value });
  const list = [day(TODAY)];
  it.each<[string, ReadResult, ReturnType<typeof mealsOutcome>]>([
    [
      'a network failure keeps the indicator',
      { ok: false, problem: 'network', error: new Error() },
      { type: 'keep' },
    ],
    [
      'a body that is not JSON keeps the indicator',
      { ok: false, problem: 'not-json', error: new Error() },
      { type: 'keep' },
    ],
    ['the JSON null keeps the indicator', ok(null), { type: 'keep' }],
    ['a meals list is shown', ok({ meals: list }), { type: 'loaded', data: list }],
    ['an empty meals list is shown', ok({ meals: [] }), { type: 'loaded', data: [] }],
    [
      'an object without meals shows nothing',
      ok({ error: 'x' }),
      { type: 'loaded', data: undefined },
    ],
    [
      'days that are not objects are skipped',
      ok({ meals: [null, 7, 'gün', [day(TODAY)], ...list] }),
      { type: 'loaded', data: list },
    ],
    [
      'meals that are not a list show nothing',
      ok({ meals: { a: 1 } }),
      { type: 'loaded', data: undefined },
    ],
    ['a bare list shows nothing', ok(list), { type: 'loaded', data: undefined }],
    ['a text shows nothing', ok('bakım'), { type: 'loaded', data: undefined }],
  ])('%s', (_name, result, outcome) => {
    expect(mealsOutcome(result)).toEqual(outcome);
  });
});
