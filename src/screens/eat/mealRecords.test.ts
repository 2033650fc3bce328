import { readMealDay, readMeals } from './mealRecords';

const good = {
  tarih: '2023-05-04',
  menu1: 'Mercimek Çorbası',
  menu2: 'Tavuk Sote',
  menu3: 'Bulgur Pilavı',
  menu4: 'Ayran',
  kalori: 950,
};

describe('readMeals', () => {
  it.each<[string, unknown, unknown]>([
    ['a meals list', { meals: [good] }, [good]],
    ['no meals member', { error: 'x' }, undefined],
    ['meals that are an object', { meals: { 0: good } }, undefined],
    ['meals that are a text', { meals: 'bakım' }, undefined],
    ['a bare list', [good], undefined],
    ['a number', 3, undefined],
  ])('reads %s', (_name, value, expected) => {
    expect(readMeals(value)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 950],
    ['a text', '2023-05-04'],
    ['a list', [good]],
    ['a boolean', true],
  ])('skips a day that is %s and keeps the days around it', (_name, bad) => {
    expect(readMeals({ meals: [bad, good, bad, good] })).toEqual([good, good]);
  });
});

describe('readMealDay', () => {
  it('keeps a well-formed day as it is, a text kalori too', () => {
    expect(readMealDay(good)).toEqual(good);
    expect(readMealDay({ ...good, kalori: '  ' })).toEqual({ ...good, kalori: '  ' });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 12],
    ['an object', { ad: 'Çorba' }],
    ['a list', ['Çorba']],
    ['a boolean', false],
  ])('drops dishes and a date that are %s', (_name, bad) => {
    expect(
      readMealDay({ tarih: bad, menu1: bad, menu2: bad, menu3: bad, menu4: bad, kalori: 900 }),
    ).toEqual({ kalori: 900 });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { value: 950 }],
    ['a list', [950]],
    ['a boolean', true],
  ])('drops a kalori that is %s', (_name, kalori) => {
    expect(readMealDay({ ...good, kalori })).not.toHaveProperty('kalori');
  });
});
