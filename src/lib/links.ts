// Every link that comes from outside the app (feed items, article and notification bodies)
// passes this guard before it reaches the URL opener.

const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'geo', 'maps']);

// C0 controls, DEL, C1 controls and every kind of white space.
const INVISIBLE =
  /[\u0000-\u0020\u007f-\u009f\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f\u2060\u3000\ufeff]/g;

/**
 * The link to open, or null when it must not be opened. The scheme is read the way a
 * browser reads it (control characters and white space in it are ignored), and only
 * http, https, mailto, tel, geo and maps links pass.
 */
export function safeLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const colon = url.indexOf(':');
  if (colon < 0) return null;
  const scheme = url.slice(0, colon).replace(INVISIBLE, '').toLowerCase();
  if (!/^[a-z][a-z0-9+.-]*$/.test(scheme) || !SAFE_SCHEMES.has(scheme)) return null;
  const rest = url
    .slice(colon + 1)
    .replace(/[\t\n\r]/g, '')
    .trim();
  if (rest === '') return null;
  return `${scheme}:${rest}`;
}

/** A feed item's link: absent, null or the empty text mean none. */
export function hasLink(url: unknown): url is string {
  return typeof url === 'string' && url !== '';
}
