// The rules for ids that the app puts into addresses and store keys.

/**
 * A news or announcement id that may stand in a backend address and in the app's own: letters,
 * digits, "_" and "-" (no dots, slashes, "?" or "#"), 1 to 100 of them. A number id is read
 * as its decimal text.
 */
export const ITEM_ID = /^[A-Za-z0-9_-]{1,100}$/;

/** The item id as the text that goes into an address, or null when it has none it may use. */
export function itemIdText(id: unknown): string | null {
  const text = typeof id === 'number' ? (Number.isFinite(id) ? String(id) : '') : id;
  return typeof text === 'string' && ITEM_ID.test(text) ? text : null;
}

/**
 * Whether a push message id can key the notification store: a non-empty text that does not
 * start with "_" (the store reserves those ids for itself).
 */
export function isStorableMessageId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && !id.startsWith('_');
}
