// Bare links in a notification body become anchors. The body is HTML, so the text is read as
// markup and runs of text between tags: tags, comments, the content of an existing anchor and
// of script-like elements are copied unchanged, and each run of text is converted as a text of
// its own, so a tag ends a link or a "www." address exactly as the end of the text does.
// A run is converted in two passes; the second never looks inside an anchor the first made.
// A body may be plain text, so "<" and a letter start a tag only where they name an element
// of HTML; any other such "<" (as in "<http://zorva.edu.tr>") is written as "&lt;", so that the
// renderer, which takes every "<" and a letter for a tag, shows it, and it ends a link as a
// tag does.
// Everything runs in time linear in the text: the markup is read once from left to right,
// and both patterns fail fast (a failed attempt scans one run of link characters that holds
// no character a link may end on, and so no scheme and no "www." either).
import { markupAt, RAW_TEXT, rawTextEnd } from './markup';

/**
 * Pass 1: absolute links. A scheme not directly after an ASCII letter, digit or "_", then
 * "://", then the longest run of link characters that ends on one of the narrower set, so
 * that a trailing "?", "!", ":", ",", "." or ";" stays outside.
 */
const ABSOLUTE = /\b(?:https?|ftp|file):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|]/gi;

/**
 * Pass 2: bare "www." addresses, at the start of the text or after any character but "/".
 * The address runs to the next white space; unless that ends a line or the text, it stops
 * at the last word boundary, so trailing signs such as "." or ")" stay outside.
 */
const BARE_WWW = /(^|[^/])(www\.\S+(?:\b|$))/gim;

function wwwAnchor(address: string): string {
  // The address is the attribute's whole value, even if it holds a double quote.
  return `<a target="_blank" href="http://${address.replace(/"/g, '&quot;')}">${address}</a>`;
}

/** Pass 2 over a piece of text that holds no anchor. */
function linkBare(text: string): string {
  if (text.length < 5) return text;
  return text.replace(
    BARE_WWW,
    (_match, before: string, address: string) => before + wwwAnchor(address),
  );
}

/** Both passes over one run of text; the anchors of pass 1 end the pieces that pass 2 sees. */
function convertRun(run: string): string {
  if (!run.includes('://')) return linkBare(run);
  let out = '';
  let last = 0;
  for (const m of run.matchAll(ABSOLUTE)) {
    const link = m[0];
    out += `${linkBare(run.slice(last, m.index))}<a href='${link}'>${link}</a>`;
    last = m.index + link.length;
  }
  return last === 0 ? linkBare(run) : out + linkBare(run.slice(last));
}

const isAsciiLetter = (char: string | undefined) => char !== undefined && /[A-Za-z]/.test(char);

/** Whether the "<" at `at`, which starts no markup, would start a tag for HTML's tokenizer. */
function readAsTag(text: string, at: number): boolean {
  const next = text[at + 1];
  return isAsciiLetter(next) || (next === '/' && isAsciiLetter(text[at + 2]));
}

/**
 * The text with its links turned into anchors, keeping the case of the input. Markup is kept
 * as it is, and so is everything inside an existing anchor; a "<" that looks like a tag but
 * names no element is escaped.
 */
export function toHyperlink(text: string): string {
  const out: string[] = [];
  // Text is copied in one piece up to the next run that gains an anchor or an escaped "<".
  let copied = 0;
  const convert = (from: number, to: number) => {
    // The shortest link is "www.x".
    if (to - from < 5) return;
    const run = text.slice(from, to);
    const converted = convertRun(run);
    // Each anchor makes the text longer, so an equal length means nothing changed.
    if (converted.length === run.length) return;
    out.push(text.slice(copied, from), converted);
    copied = to;
  };
  let runStart = 0;
  let inAnchor = false;
  let at = text.indexOf('<');
  while (at >= 0) {
    const markup = markupAt(text, at, true);
    if (markup === null) {
      if (readAsTag(text, at)) {
        if (!inAnchor) convert(runStart, at);
        out.push(text.slice(copied, at), '&lt;');
        copied = runStart = at + 1;
      }
      at = text.indexOf('<', at + 1);
      continue;
    }
    if (!inAnchor) convert(runStart, at);
    let end = markup.end;
    if (markup.name === 'a') inAnchor = !markup.closing;
    else if (markup.name && !markup.closing && RAW_TEXT.has(markup.name)) {
      end = rawTextEnd(text, end, markup.name);
    }
    runStart = end;
    at = text.indexOf('<', end);
  }
  if (!inAnchor) convert(runStart, text.length);
  if (out.length === 0) return text;
  out.push(text.slice(copied));
  return out.join('');
}
