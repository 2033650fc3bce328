// A long HTML body cut into pieces that can be drawn one after the other, each as an HTML text
// of its own, so that no single step has to lay out the whole body. Cuts fall only between
// blocks (paragraphs, headings, lists, tables, …) that stand at the top of the body or inside
// plain containers (div, section, …): such a container is closed at the end of a piece and
// opened again, with its own start tag, at the start of the next. Text and inline elements
// that belong together are never cut apart. The body is read once, from left to right.
import { markupAt, RAW_TEXT, rawTextEnd } from './markup';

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
