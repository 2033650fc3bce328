// The content detail's rules, apart from the screen that draws them.
import { isRecord } from '../../api/client';
import type { Endpoints } from '../../api/endpoints';
import type { ContentDetail } from '../../api/records';
import { formatAsWritten } from '../../lib/dates';
import { t } from '../../lib/i18n';
import { safeLink } from '../../lib/links';

const SITE_RELATIVE_SOURCE = 'src="/zorva_img/';

/**
 * Makes the body's site-relative picture sources absolute on the institution's site:
 * every `src="/zorva_img/` becomes `src="<site>/zorva_img/`. Nothing else changes: other
 * paths, sources in single quotes and absolute sources stay as they are.
 */
export function rewriteBody(body: string, site: string): string {
  return body.split(SITE_RELATIVE_SOURCE).join(`src="${site}/zorva_img/`);
}

/**
 * The record in an answer, or null when the answer is not one (no object, or no body text).
 * A title, picture or date that is not text (or an empty picture address) is left out, so
 * nothing is drawn in its place.
 */
export function asContentDetail(value: unknown): ContentDetail | null {
  if (!isRecord(value) || typeof value.body !== 'string') return null;
  const text = (field: unknown) => (typeof field === 'string' ? field : undefined);
  const img = text(value.img) || null;
  return {
    title: text(value.title),
    img,
    date: text(value.date),
    body: value.body,
    url: text(value.url),
  };
}

/** A received record ready to draw: its body's pictures point at the site. */
export function prepareRecord(value: unknown, site: string): ContentDetail | null {
  const record = asContentDetail(value);
  return record && { ...record, body: rewriteBody(record.body, site) };
}

/** The date line: the date and time as the backend wrote them, or '' when unreadable. */
export function dateLine(date: string | undefined): string {
  return formatAsWritten(date, t('format.dateTime'));
}

/** An item id that the app's addresses carry (the same rule as its links). */
const ITEM_ID = /^[A-Za-z0-9_-]{1,100}$/;

/** The app's own path of the item at `api`: "/haber/<id>" or "/duyuru/<id>"; else null. */
export function itemPath(
  api: unknown,
  endpoints: Pick<Endpoints, 'news' | 'announcements'>,
): string | null {
  if (typeof api !== 'string') return null;
  const kinds: [string, string][] = [
    [`${endpoints.news}/`, '/haber/'],
    [`${endpoints.announcements}/`, '/duyuru/'],
  ];
  for (const [base, path] of kinds) {
    const id = api.startsWith(base) ? api.slice(base.length) : '';
    if (ITEM_ID.test(id)) return `${path}${id}`;
  }
  return null;
}

/**
 * The address shared for an item: its page on the institution's site when the record names
 * one (a web link that passes the guard), else its own page in the app, else the app's start.
 */
export function shareAddress(
  record: Pick<ContentDetail, 'url'>,
  api: unknown,
  endpoints: Pick<Endpoints, 'news' | 'announcements'>,
  linkTo: (path: string) => string,
): string {
  const site = safeLink(record.url);
  if (site !== null && /^https?:\/\/[^/]/i.test(site)) return site;
  return linkTo(itemPath(api, endpoints) ?? '/');
}
