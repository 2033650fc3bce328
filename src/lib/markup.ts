// Reading HTML as its tokenizer does, as far as the body helpers need it: where a tag, a
// comment or another piece of markup starts and ends, so that a text can be walked once from
// left to right. A "<" that starts no markup is text; markup left open runs to the end.

/** Elements whose content is not markup but text of their own, read up to their closing tag. */
export const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'noscript',
  'iframe',
]);

/**
 * The names of HTML's elements, current and obsolete, with the two foreign roots (svg, math).
 * In a text that is not meant as HTML only these start a tag.
 */
const ELEMENTS = new Set(
  (
    'a abbr acronym address applet area article aside audio b base basefont bdi bdo bgsound big ' +
    'blink blockquote body br button canvas caption center cite code col colgroup data datalist ' +
    'dd del details dfn dialog dir div dl dt em embed fieldset figcaption figure font footer ' +
    'form frame frameset h1 h2 h3 h4 h5 h6 head header hgroup hr html i iframe image img input ' +
    'ins isindex kbd keygen label legend li link listing main map mark marquee math menu ' +
    'menuitem meta meter multicol nav nextid nobr noembed noframes noscript object ol optgroup ' +
    'option output p param picture plaintext pre progress q rb rp rt rtc ruby s samp script ' +
    'search section select slot small source spacer span strike strong style sub summary sup ' +
    'svg table tbody td template textarea tfoot th thead time title tr track tt u ul var video ' +
    'wbr xmp'
  ).split(' '),
);

/** The longest name of an element: a longer name is no element's, whatever follows. */
const LONGEST_ELEMENT = Math.max(...[...ELEMENTS].map((name) => name.length));

/** Whether a tag name, in any case, names an element of HTML. */
export function isElementName(name: string): boolean {
  return ELEMENTS.has(name.toLowerCase());
}

const isAsciiLetter = (code: number) => (code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a;
// HTML's white space: tab, line feed, form feed, carriage return and space.
const isSpace = (code: number) =>
  code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d;
const isTagNameEnd = (code: number) => code === 0x3e || code === 0x2f || isSpace(code);

/** The end of a tag whose name starts at `from`: after its ">", or the end of the text. */
function tagEnd(text: string, from: number): number {
  for (let i = from; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x3e) return i + 1;
    if (code !== 0x3d) continue;
    // A quoted attribute value may hold ">".
    let j = i + 1;
    while (j < text.length && isSpace(text.charCodeAt(j))) j++;
    const quote = text[j];
    if (quote === '"' || quote === "'") {
      const close = text.indexOf(quote, j + 1);
      if (close < 0) return text.length;
      i = close;
    } else {
      i = j - 1;
    }
  }
  return text.length;
}

function untilAfter(text: string, from: number, end: string): number {
  const at = text.indexOf(end, from);
  return at < 0 ? text.length : at + end.length;
}

/**
 * One piece of markup: where it ends, and for a tag its lower-case name, whatever its length
 * (an element of a name no caller knows must still be told from the others), and whether it
 * is a closing tag.
 */
export type Markup = { end: number; name?: string; closing?: boolean };

/**
 * The markup that starts at the "<" at `lt`, or null when that "<" is only text. HTML's
 * tokenizer takes "<" and a letter for a tag whatever the name; with `elementsOnly`, as for a
 * text that may be plain, only a tag of an element does (so "<http://a.tr>" stays text).
 */
export function markupAt(text: string, lt: number, elementsOnly = false): Markup | null {
  const next = text[lt + 1] ?? '';
  if (
    isAsciiLetter(text.charCodeAt(lt + 1)) ||
    (next === '/' && isAsciiLetter(text.charCodeAt(lt + 2)))
  ) {
    const closing = next === '/';
    const nameStart = lt + (closing ? 2 : 1);
    let nameEnd = nameStart;
    // For elements only, the name is read no further than an element's could go, so that a
    // run of "<" and letters ("<a<a<a…") is not read again from each "<".
    const last = elementsOnly
      ? Math.min(text.length, nameStart + LONGEST_ELEMENT + 1)
      : text.length;
    while (nameEnd < last && !isTagNameEnd(text.charCodeAt(nameEnd))) nameEnd++;
    const name = text.slice(nameStart, nameEnd).toLowerCase();
    if (elementsOnly && !isElementName(name)) return null;
    return { end: tagEnd(text, nameEnd), name, closing };
  }
  if (text.startsWith('<!--', lt)) return { end: untilAfter(text, lt + 4, '-->') };
  if (next === '!' || next === '?' || next === '/') return { end: untilAfter(text, lt + 1, '>') };
  return null;
}

/** Where the content of a script-like element `name` ends: at its closing tag. */
export function rawTextEnd(text: string, from: number, name: string): number {
  const closing = new RegExp(`</${name}[\\s/>]`, 'gi');
  closing.lastIndex = from;
  const found = closing.exec(text);
  return found ? found.index : text.length;
}
