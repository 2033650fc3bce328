// The content detail's rules, apart from the screen that draws them.
import { isRecord } from '../../api/client';
import type { ContentDetail } from '../../api/records';
import { formatAsWritten } from '../../lib/dates';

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
  return { title: text(value.title), img, date: text(value.date), body: value.body };
}

/** A received record ready to draw: its body's pictures point at the site. */
export function prepareRecord(value: unknown, site: string): ContentDetail | null {
  const record = asContentDetail(value);
  return record && { ...record, body: rewriteBody(record.body, site) };
}

/** The date line: the date and time as the backend wrote them, or '' when unreadable. */
export function dateLine(date: string | undefined): string {
  return formatAsWritten(date, 'DD.MM.YYYY H:mm');
}
