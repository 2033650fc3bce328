// The meal menu's rules, apart from the screen that draws them.
import type { ReadResult } from '../../api/client';
import type { MealDay } from '../../api/records';
import { formatCalendarDate, readCalendarDate } from '../../lib/dates';
import { readMeals } from './mealRecords';

export const HEADING_PATTERN = 'DD MMMM YYYY dddd';

/** The calorie line of a day whose total is not given. */
export const NO_CALORIES = 'Kalori bilgisi yok';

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

/** `tarih` as a Turkish date heading, e.g. "04 Mayıs 2023 Perşembe"; an unreadable date as written. */
export function dateHeading(tarih: unknown): string {
  const date = readCalendarDate(tarih);
  if (date) return formatCalendarDate(date, HEADING_PATTERN);
  return typeof tarih === 'string' ? tarih : '';
}

/**
 * "Toplam … kalori" with `kalori` as received: a number in plain form, a text unchanged
 * (also the empty text or spaces). Only a day without a total says so.
 */
export function caloriesLine(kalori: unknown): string {
  if (typeof kalori === 'number' && Number.isFinite(kalori)) return `Toplam ${kalori} kalori`;
  if (typeof kalori === 'string') return `Toplam ${kalori} kalori`;
  return NO_CALORIES;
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
