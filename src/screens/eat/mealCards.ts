// The meal menu's rules, apart from the screen that draws them.
import type { ReadResult } from '../../api/client';
import type { MealDay } from '../../api/records';
import { formatCalendarDate, readCalendarDate } from '../../lib/dates';
import { t } from '../../lib/i18n';
import { readMeals } from './mealRecords';

export type MealCard = {
  key: string;
  /** Today's card, framed in green. */
  framed: boolean;
  heading: string;
  /** The four dishes and the calorie line; null when the day has no menu. */
  menu: { dishes: [string, string, string, string]; calories: string } | null;
};

/** What a finished read does to the screen: keep the indicator, or show the list (or nothing). */
export type MealsOutcome = { type: 'keep' } | { type: 'loaded'; data: MealDay[] | undefined };

export function mealsOutcome(result: ReadResult): MealsOutcome {
  // A failed read and the JSON null leave the indicator turning.
  if (!result.ok || result.value === null) return { type: 'keep' };
  return { type: 'loaded', data: readMeals(result.value) };
}

/**
 * `tarih` as a date heading in the language shown, e.g. "04 Mayıs 2023 Perşembe" or
 * "Thursday, 4 May 2023"; an unreadable date as written.
 */
export function dateHeading(tarih: unknown): string {
  const date = readCalendarDate(tarih);
  if (date) return formatCalendarDate(date, t('format.day'));
  return typeof tarih === 'string' ? tarih : '';
}

/**
 * "Toplam … kalori" with `kalori` as received: a number in plain form, a text unchanged
 * (also the empty text or spaces). Only a day without a total says so.
 */
export function caloriesLine(kalori: unknown): string {
  if (typeof kalori === 'number' && Number.isFinite(kalori))
    return t('meals.calories', { calories: kalori });
  if (typeof kalori === 'string') return t('meals.calories', { calories: kalori });
  return t('meals.noCalories');
}

function dish(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * One card for each day, in the order received. `todayKey` is today's "YYYY-MM-DD"; only a
 * `tarih` that equals it exactly is framed. Only an empty `menu1` or `menu2` hides the menu.
 */
export function mealCards(list: readonly MealDay[], todayKey: string): MealCard[] {
  const cards: MealCard[] = [];
  list.forEach((day, index) => {
    const hidden = day.menu1 === '' || day.menu2 === '';
    cards.push({
      key: String(index),
      framed: day.tarih === todayKey,
      heading: dateHeading(day.tarih),
      menu: hidden
        ? null
        : {
            dishes: [dish(day.menu1), dish(day.menu2), dish(day.menu3), dish(day.menu4)],
            calories: caloriesLine(day.kalori),
          },
    });
  });
  return cards;
}
