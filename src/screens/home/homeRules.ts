// The home feed's rules, apart from the screen that draws them.
import { announcementAddress, newsAddress, type Endpoints } from '../../api/endpoints';
import type { FeedItem } from '../../api/records';
import { itemIdText } from '../../lib/ids';
import { hasLink } from '../../lib/links';

/** Which list a carousel page came from. */
export type PageKind = 'banner' | 'news' | 'message';

export type PageAction =
  | { type: 'detail'; api: string }
  | { type: 'image'; img: string | undefined }
  | { type: 'link'; url: string }
  | { type: 'none' };

/** A list that is present (an array) fills its card; anything else keeps the placeholder. */
export function presentList<T>(list: T[] | null | undefined): T[] | null {
  return Array.isArray(list) ? list : null;
}

/**
 * What a tap on a carousel page does: the first rule that applies. A news page opens its
 * article only when its id may stand in an address (see `itemIdText`); with no such id it
 * opens nothing, so that no id ever sends a read to another backend path.
 */
export function pageAction(item: FeedItem, kind: PageKind, endpoints: Endpoints): PageAction {
  if (kind === 'news') {
    const id = itemIdText(item.id);
    return id === null ? { type: 'none' } : { type: 'detail', api: newsAddress(endpoints, id) };
  }
  if (!hasLink(item.url)) return { type: 'image', img: item.img };
  return { type: 'link', url: item.url };
}

/** What a tap on an announcement does: its detail, or nothing for an id no address may hold. */
export function announcementAction(
  id: number | string | undefined,
  endpoints: Endpoints,
): { type: 'detail'; api: string } | { type: 'none' } {
  const text = itemIdText(id);
  return text === null
    ? { type: 'none' }
    : { type: 'detail', api: announcementAddress(endpoints, text) };
}

export const SPLASH_MIN_MS = 3000;

/** How long after mounting the splash comes down: 3000 ms after construction, or at once. */
export function splashDelay(constructedAt: number, mountedAt: number): number {
  return Math.max(0, SPLASH_MIN_MS - (mountedAt - constructedAt));
}
