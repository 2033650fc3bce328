// Reading the meals answer into the menu's records: a day that is not an object is skipped,
// and a field of the wrong kind counts as absent.
import type { MealDay } from '../../api/records';
import { compact, isRecord, numberField, recordList, textField } from '../../lib/fields';

export function readMealDay(record: Record<string, unknown>): MealDay {
  return compact({
    tarih: textField(record.tarih),
    menu1: textField(record.menu1),
    menu2: textField(record.menu2),
    menu3: textField(record.menu3),
    menu4: textField(record.menu4),
    kalori: numberField(record.kalori) ?? textField(record.kalori),
  });
}

/** The days of an answer's `meals` list, or undefined when the answer has no such list. */
export function readMeals(value: unknown): MealDay[] | undefined {
  return isRecord(value) ? recordList(value.meals, readMealDay) : undefined;
}
