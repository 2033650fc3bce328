// The home feed's rules, apart from the screen that draws them.
import { announcementAddress, newsAddress, type Endpoints } from '../../api/endpoints';
import type { FeedItem } from '../../api/records';
import { hasLink } from '../../lib/links';

/** Which list a carousel page came from. */
export type PageKind = 'banner' | 'news' | 'message';

export type PageAction =
  | { type: 'detail'; api: string }
  | { type: 'image'; img: string | undefined }
  | { type: 'link'; url: string };

/** A list that is present (an array) fills its card; anything else keeps the placeholder. */
export function presentList<T>(list: T[] | null | undefined): T[] | null {
  return Array.isArray(list) ? list : null;
}

/** What a tap on a carousel page does: the first rule that applies. */
export function pageAction(item: FeedItem, kind: PageKind, endpoints: Endpoints): PageAction {
  if (kind === 'news') return { type: 'detail', api: newsAddress(endpoints, item.id ?? '') };
  if (!hasLink(item.url)) return { type: 'image', img: item.img };
  return { type: 'link', url: item.url };
}

export function announcementAction(
  id: number | string | undefined,
  endpoints: Endpoints,
): { type: 'detail'; api: string } {
  return { type: 'detail', api: announcementAddress(endpoints, id ?? '') };
}

export const SPLASH_MIN_MS = 3000;

/** How long after mounting the splash comes down: 3000 ms after construction, or at once. */
export function splashDelay(constructedAt: number, mountedAt: number): number {
  return Math.max(0, SPLASH_MIN_MS - (mountedAt - constructedAt));
}
