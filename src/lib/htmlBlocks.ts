// A long HTML body cut into pieces that can be drawn one after the other, each as an HTML text
// of its own, so that no single step has to lay out the whole body. Cuts fall only between
// blocks (paragraphs, headings, lists, tables, …) that stand at the top of the body or inside
// plain containers (div, section, …): such a container is closed at the end of a piece and
// opened again, with its own start tag, at the start of the next. Text and inline elements
// that belong together are never cut apart. The body is read once, from left to right.
import { markupAt, RAW_TEXT, rawTextEnd, type Markup } from './markup';

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements that start a block of their own; each start tag also ends an open paragraph. */
const BLOCK = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'details',
  'dialog',
  'dd',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hgroup',
  'hr',
  'li',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'ul',
]);

/**
 * Containers that draw nothing of their own around their children (a body's inline styles
 * keep only text styling), so that closing and opening one again between two blocks changes
 * nothing on the screen.
 */
const CONTAINERS = new Set([
  'article',
  'aside',
  'body',
  'center',
  'div',
  'footer',
  'header',
  'html',
  'main',
  'nav',
  'section',
]);

/** Deeper than this, a body is drawn without further cuts. */
const MAX_REOPENED = 32;

type Open = { name: string; tag: string };

/**
 * The body in pieces: the first of at least `firstSize` characters (a screenful), the others
 * of at least `size`, each cut at the first place after that where a cut is allowed. A body
 * with no such place is one piece. Joined again without the container tags added at the cuts,
 * the pieces are the body.
 */
export function splitBlocks(html: string, firstSize = 4_000, size = 16_000): string[] {
  const pieces: string[] = [];
  const open: Open[] = [];
  const openByName = new Map<string, number>();
  let others = 0; // open elements that are not plain containers
  let pieceStart = 0;
  let reopened = '';
  let wanted = firstSize;
  // Whether the piece holds more than start tags of containers and white space.
  let hasContent = false;
  // Whether a block has ended since the last content: what comes next may start a piece.
  let afterBlock = false;

  const push = (name: string, tag: string) => {
    open.push({ name, tag });
    openByName.set(name, (openByName.get(name) ?? 0) + 1);
    if (!CONTAINERS.has(name)) others++;
  };
  const pop = () => {
    const { name } = open.pop()!;
    openByName.set(name, openByName.get(name)! - 1);
    if (!CONTAINERS.has(name)) others--;
  };
  const closeUpTo = (name: string) => {
    if (!openByName.get(name)) return false;
    while (open.at(-1)!.name !== name) pop();
    pop();
    return true;
  };
  const cut = (at: number) => {
    if (!hasContent || at - pieceStart < wanted || others > 0 || open.length > MAX_REOPENED) return;
    if (at >= html.length) return;
    const closing = open.map((o) => `</${o.name}>`).reverse();
    pieces.push(reopened + html.slice(pieceStart, at) + closing.join(''));
    reopened = open.map((o) => o.tag).join('');
    pieceStart = at;
    wanted = size;
    hasContent = false;
  };
  /** Content starts at `at`: after a block, a piece may start there. */
  const content = (at: number) => {
    if (afterBlock) cut(at);
    afterBlock = false;
    hasContent = true;
  };
  const noteText = (from: number, to: number) => {
    for (let i = from; i < to; i++) {
      if (html.charCodeAt(i) > 0x20) return content(from);
    }
  };

  let textStart = 0;
  let at = html.indexOf('<');
  while (at >= 0) {
    const markup = markupAt(html, at);
    if (markup === null) {
      at = html.indexOf('<', at + 1);
      continue;
    }
    noteText(textStart, at);
    let end = markup.end;
    const name = markup.name;
    if (name && markup.closing) {
      if (closeUpTo(name) && BLOCK.has(name)) afterBlock = true;
    } else if (name && BLOCK.has(name)) {
      // A new block ends an open paragraph, and a list item the item before it.
      if (open.at(-1)?.name === 'p') pop();
      if (name === 'li' && open.at(-1)?.name === 'li') pop();
      cut(at);
      afterBlock = VOID.has(name);
      if (!CONTAINERS.has(name)) hasContent = true;
      if (!VOID.has(name)) push(name, html.slice(at, end));
    } else if (name) {
      content(at);
      if (!VOID.has(name)) {
        push(name, html.slice(at, end));
        if (RAW_TEXT.has(name)) end = rawTextEnd(html, end, name);
      }
    } else {
      // A comment or another piece of markup that draws nothing.
      hasContent = true;
    }
    textStart = end;
    at = html.indexOf('<', end);
  }
  pieces.push(reopened + html.slice(pieceStart));
  return pieces;
}

const TAG_NAME = /^[A-Za-z][^\s/>]*/;

/**
 * The markup at `at` as the renderer's parser reads it: every "<" followed by a letter starts
 * a tag, whatever its name, so that no element escapes the count below.
 */
function tagAt(html: string, at: number): Markup | null {
  const markup = markupAt(html, at);
  if (markup?.name) return markup;
  const closing = html[at + 1] === '/';
  const name = TAG_NAME.exec(html.slice(at + (closing ? 2 : 1), at + 200))?.[0];
  if (name === undefined) return markup;
  const close = html.indexOf('>', at);
  const end = markup?.end ?? (close < 0 ? html.length : close + 1);
  return { end, name: name.toLowerCase(), closing };
}

const FORM = ['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea'];
const BLOCK_AFTER_P = ['address', 'article', 'aside', 'blockquote', 'details', 'div', 'dl'];
BLOCK_AFTER_P.push('fieldset', 'figcaption', 'figure', 'footer', 'form', 'header', 'hr', 'main');
BLOCK_AFTER_P.push('nav', 'ol', 'pre', 'section', 'table', 'ul', 'h1', 'h2', 'h3', 'h4', 'h5');
BLOCK_AFTER_P.push('h6', 'p');

/**
 * The elements whose start tag closes the open element on top when it is one of these, as
 * the renderer's parser does (htmlparser2's table), so that the depth counted here follows
 * the tree the renderer builds.
 */
const IMPLIED_CLOSE = new Map<string, Set<string>>([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['body', new Set(['head', 'link', 'script'])],
  ['li', new Set(['li'])],
  ['option', new Set(['option'])],
  ['optgroup', new Set(['optgroup', 'option'])],
  ['dd', new Set(['dd', 'dt'])],
  ['dt', new Set(['dd', 'dt'])],
  ['rt', new Set(['rt', 'rp'])],
  ['rp', new Set(['rt', 'rp'])],
  ['tbody', new Set(['thead', 'tbody'])],
  ['tfoot', new Set(['thead', 'tbody'])],
  ...BLOCK_AFTER_P.map((name): [string, Set<string>] => [name, new Set(['p'])]),
  ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map(
    (name): [string, Set<string>] => [name, new Set(FORM)],
  ),
]);

/** How deep elements may nest in a body that is drawn: far more than any article needs. */
export const MAX_DEPTH = 40;

/**
 * The body with every element nested deeper than `maxDepth` taken out, tags only: its text
 * (and its pictures and line breaks, which nest nothing) stays where it was, in the element
 * at the last depth kept. The renderer draws each element as several nested views, so a
 * body nested hundreds deep would overflow its stack and cost the whole screen. Script-like
 * elements are kept whole, as the renderer drops them anyway. Depth is counted as the body
 * is read as the renderer's parser reads it: a start tag may close the open element (a "<p>"
 * before a block), an end tag closes what is open inside its element, and an end tag with
 * nothing open by its name is dropped. A body within the depth comes back unchanged.
 */
export function flattenDeep(html: string, maxDepth = MAX_DEPTH): string {
  const open: { name: string; kept: boolean }[] = [];
  const openByName = new Map<string, number>();
  let out = '';
  let copied = 0; // what is before this is in `out`, or dropped
  let changed = false;
  const pop = () => {
    const top = open.pop()!;
    openByName.set(top.name, openByName.get(top.name)! - 1);
    return top;
  };
  const drop = (from: number, to: number) => {
    out += html.slice(copied, from);
    copied = to;
    changed = true;
  };

  let at = html.indexOf('<');
  while (at >= 0) {
    const tag = tagAt(html, at);
    if (tag === null) {
      at = html.indexOf('<', at + 1);
      continue;
    }
    let end = tag.end;
    const name = tag.name;
    if (name && tag.closing) {
      if (openByName.get(name)) {
        let top: { name: string; kept: boolean };
        do top = pop();
        while (top.name !== name);
        if (!top.kept) drop(at, end);
      } else if (!VOID.has(name)) {
        drop(at, end);
      }
    } else if (name) {
      const closes = IMPLIED_CLOSE.get(name);
      while (closes && open.length && closes.has(open.at(-1)!.name)) pop();
      if (VOID.has(name)) {
        // Nests nothing.
      } else if (RAW_TEXT.has(name)) {
        // Kept whole, with its end tag.
        end = rawTextEnd(html, end, name);
        end = tagAt(html, end)?.end ?? end;
      } else {
        const kept = open.length < maxDepth;
        open.push({ name, kept });
        openByName.set(name, (openByName.get(name) ?? 0) + 1);
        if (!kept) drop(at, end);
      }
    }
    at = html.indexOf('<', end);
  }
  return changed ? out + html.slice(copied) : html;
}

/** The text of a body without its markup, for a body that cannot be drawn as HTML. */
export function textOf(html: string): string {
  let out = '';
  let textStart = 0;
  let at = html.indexOf('<');
  while (at >= 0) {
    const markup = markupAt(html, at);
    if (markup === null) {
      at = html.indexOf('<', at + 1);
      continue;
    }
    out += html.slice(textStart, at);
    let end = markup.end;
    if (markup.name && !markup.closing && RAW_TEXT.has(markup.name)) {
      end = rawTextEnd(html, end, markup.name);
      const close = markupAt(html, end);
      if (close) end = close.end;
    } else if (markup.name === 'br' || markup.name === 'p' || markup.name === 'div') {
      out += '\n';
    }
    textStart = end;
    at = html.indexOf('<', end);
  }
  out += html.slice(textStart);
  return out
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/[ \t]+/g, ' ')
    .replace(/\s*\n\s*/g, '\n')
    .trim();
}
