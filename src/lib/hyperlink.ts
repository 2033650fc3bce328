// Bare links in a notification body become anchors, in two passes. Both patterns run in time
// linear in the text: a failed attempt scans one run of link characters that holds no
// character a link may end on (and so no scheme and no "www." either), and a match is never
// scanned again.

/**
 * Pass 1: absolute links. A scheme not directly after an ASCII letter, digit or "_", then
 * "://", then the longest run of link characters that ends on one of the narrower set, so
 * that a trailing "?", "!", ":", ",", "." or ";" stays outside.
 */
const ABSOLUTE = /\b(?:https?|ftp|file):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|]/gi;

/**
 * Pass 2: bare "www." addresses, at the start of the text or after any character but "/"
 * (so the host of a pass 1 link is left alone). The address runs to the next white space;
 * unless that ends a line or the text, it stops at the last word boundary, so trailing
 * signs such as "." or ")" stay outside.
 */
const BARE_WWW = /(^|[^/])(www\.\S+(?:\b|$))/gim;

/** The text with its links turned into anchors, keeping the case of the input. */
export function toHyperlink(text: string): string {
  return text
    .replace(ABSOLUTE, (link) => `<a href='${link}'>${link}</a>`)
    .replace(
      BARE_WWW,
      (_match, before: string, address: string) =>
        `${before}<a target="_blank" href="http://${address}">${address}</a>`,
    );
}
