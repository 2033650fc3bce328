// The QR symbol of the pass: the largest one there is, so that the longest pass strings (the
// tokens of users with role or group claims) still fit, and what to do with one that does not.

/**
 * Error-correction level L with version 40 (177 modules a side) holds 2,953 bytes in byte mode,
 * the most one QR symbol holds for text of any characters (M holds 2,331). The renderer picks
 * the smallest version that fits, so a short pass keeps a small symbol.
 */
export const PASS_CODE_LEVEL = 'L';
export const PASS_CODE_BYTES = 2953;

/** The UTF-8 length of a text, without an encoder (the phones' engines may have none). */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** Whether the pass string fits in one symbol at the pass's level. */
export function passFitsCode(pass: string): boolean {
  return utf8Length(pass) <= PASS_CODE_BYTES;
}
