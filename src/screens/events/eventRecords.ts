// Reading the events answer into the agenda's records: a member of the list that is not an
// object is skipped, and a field that is not a text counts as absent.
import type { EventRecord } from '../../api/records';
import { compact, isRecord, textField } from '../../lib/fields';

export function readEvent(record: Record<string, unknown>): EventRecord {
  return compact({
    title: textField(record.title),
    start_date: textField(record.start_date),
    end_date: textField(record.end_date),
    location: textField(record.location),
    img: textField(record.img),
  });
}

/**
 * The events of an answer; an answer without an `events` list is an empty list. A member
 * that is not an object reads as an event without dates: the agenda lists it under no day,
 * and it keeps its feed position, so every later event keeps the colour of its own.
 */
export function readEvents(value: unknown): EventRecord[] {
  if (!isRecord(value) || !Array.isArray(value.events)) return [];
  return value.events.map((member: unknown) => (isRecord(member) ? readEvent(member) : {}));
}
