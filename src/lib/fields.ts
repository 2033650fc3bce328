// Reading the fields of a record that came from outside (the backend, a push message): a
// field of the wrong kind counts as absent, so a screen never draws an object where a text
// belongs or calls a text method on a number.

/** A plain JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value if it is a text, else undefined. */
export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The value if it is a finite number, else undefined. */
export function numberField(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** An identifier: a text or a finite number, else undefined. */
export function idField(value: unknown): string | number | undefined {
  return textField(value) ?? numberField(value);
}

/**
 * The records of a list: undefined when the value is not a list, else its members that are
 * objects, each read by `read` (members of any other kind are skipped).
 */
export function recordList<T>(
  value: unknown,
  read: (record: Record<string, unknown>) => T,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const member of value) if (isRecord(member)) out.push(read(member));
  return out;
}

/** A copy of `record` without the keys whose value is undefined. */
export function compact<T extends object>(record: T): T {
  const out = {} as T;
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] !== undefined) out[key] = record[key];
  }
  return out;
}
