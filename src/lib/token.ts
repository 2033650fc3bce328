// Reading the user's token and building the pass string that the campus turnstiles read.
// The token's signature is not checked here; the turnstiles do that.

/** The decoded middle segment of the token. Only `exp` (Unix seconds) is read. */
export type TokenPayload = { exp?: unknown; [member: string]: unknown };

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Value of a Base64 character; "-" and "_" count as the URL-safe "+" and "/". -1 otherwise. */
function sextet(code: number): number {
  if (code >= 65 && code <= 90) return code - 65;
  if (code >= 97 && code <= 122) return code - 71;
  if (code >= 48 && code <= 57) return code + 4;
  if (code === 43 || code === 45) return 62; // "+" or "-"
  if (code === 47 || code === 95) return 63; // "/" or "_"
  return -1;
}

/** Standard Base64 (with "=" padding) of a text made of ASCII characters only. */
export function encodeBase64Ascii(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const a = text.charCodeAt(i);
    const b = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    const c = i + 2 < text.length ? text.charCodeAt(i + 2) : 0;
    const bits = (a << 16) | (b << 8) | c;
    out += ALPHABET[(bits >> 18) & 63] + ALPHABET[(bits >> 12) & 63];
    out += i + 1 < text.length ? ALPHABET[(bits >> 6) & 63] : '=';
    out += i + 2 < text.length ? ALPHABET[bits & 63] : '=';
  }
  return out;
}

/** Bytes of a Base64 text, padded or not, standard or URL-safe. Throws on anything else. */
export function decodeBase64(text: string): Uint8Array {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 61) end--; // trailing "="
  if (text.length - end > 2 || end % 4 === 1) throw new Error('not Base64');
  if (text.length !== end && text.length % 4 !== 0) throw new Error('not Base64');
  const bytes = new Uint8Array(Math.floor((end * 3) / 4));
  let bits = 0;
  let count = 0;
  let at = 0;
  for (let i = 0; i < end; i++) {
    const value = sextet(text.charCodeAt(i));
    if (value < 0) throw new Error('not Base64');
    bits = ((bits << 6) | value) & 0xffffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      bytes[at++] = (bits >> count) & 0xff;
    }
  }
  return bytes;
}

/** UTF-8 bytes to text; throws on a malformed sequence. */
function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i];
    let length: number;
    let code: number;
    if (first < 0x80) [length, code] = [1, first];
    else if (first >= 0xc2 && first < 0xe0) [length, code] = [2, first & 0x1f];
    else if (first >= 0xe0 && first < 0xf0) [length, code] = [3, first & 0x0f];
    else if (first >= 0xf0 && first < 0xf5) [length, code] = [4, first & 0x07];
    else throw new Error('not UTF-8');
    if (i + length > bytes.length) throw new Error('not UTF-8');
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw new Error('not UTF-8');
      code = (code << 6) | (next & 0x3f);
    }
    const min = [0, 0, 0x80, 0x800, 0x10000][length];
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new Error('not UTF-8');
    }
    out += String.fromCodePoint(code);
    i += length;
  }
  return out;
}

/**
 * The token's middle segment (between the first and the second "."), decoded from Base64,
 * with every NUL character removed, parsed as JSON: the object, or an empty payload for JSON
 * that is no object. Throws when it cannot be read (no segment, not Base64, not JSON).
 * The messages never quote the token.
 */
export function decodeTokenPayload(token: string): TokenPayload {
  if (typeof token !== 'string') throw new Error('the token is not a text');
  const segments = token.split('.');
  if (segments.length < 2) throw new Error('the token has no payload segment');
  let text: string;
  try {
    text = decodeUtf8(decodeBase64(segments[1])).replace(/\0/g, '');
  } catch {
    throw new Error('the token payload is not Base64 text');
  }
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    throw new Error('the token payload is not JSON');
  }
  // JSON that is no object (a number, a list, null) carries no `exp`: the token counts as
  // expired, which is no failure.
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return {};
  return payload as TokenPayload;
}

/** Unix time in whole seconds, rounded to the nearest second (a half second rounds up). */
export function roundedSeconds(nowMs: number): number {
  return Math.floor((nowMs + 500) / 1000);
}

/** Whether the payload's `exp` lies after the rounded current time. No `exp` means expired. */
export function isUnexpired(payload: TokenPayload, nowMs: number): boolean {
  return typeof payload.exp === 'number' && payload.exp > roundedSeconds(nowMs);
}

/** The pass string: Base64 of the rounded Unix seconds, ".", and the token unchanged. */
export function passString(nowMs: number, token: string): string {
  return `${encodeBase64Ascii(String(roundedSeconds(nowMs)))}.${token}`;
}
