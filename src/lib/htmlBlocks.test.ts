/*
 * Checks the three functions that prepare an HTML body for drawing: cutting it into pieces,
 * limiting its nesting and reducing it to plain text. Each has a table of exact inputs and
 * outputs. Cutting and flattening also run on random bodies from fast-check, where a rule must
 * hold instead of a written result: the joined pieces equal the body, or the text survives within
 * the depth. Depth and text are measured by "parsed" on a tree built by htmlparser2, so the
 * functions' own count of open elements is held against separate code.
 */
import * as fc from 'fast-check';

import { parseDocument } from 'htmlparser2';

import { flattenDeep, splitBlocks, textOf } from './htmlBlocks';

// Pieces as small as they can be: every allowed cut is taken.
const split = (html: string) => splitBlocks(html, 1, 1);

// With both sizes at 1, length never holds back a cut, so a place left uncut comes from another
// rule, such as an open element that is not a plain container. For paragraphs without end tags,
// the open p has to be taken off the list before the cut is tried, or it would block that cut.
describe('splitBlocks', () => {
  it.each<[string, string, string[]]>([
    ['a short body stays whole', '<p>a</p>', ['<p>a</p>']],
    ['the empty body', '', ['']],
    ['paragraphs', '<p>a</p>\n<p>b</p><p>c</p>', ['<p>a</p>\n', '<p>b</p>', '<p>c</p>']],
    [
      'text and inline elements stay together',
      'x <b>y</b> z<p>a</p>tail <i>t</i> son',
      ['x <b>y</b> z', '<p>a</p>', 'tail <i>t</i> son'],
    ],
    [
      'a list is never cut inside',
      '<ul><li>a</li><li>b</li></ul><h3>c</h3>',
      ['<ul><li>a</li><li>b</li></ul>', '<h3>c</h3>'],
    ],
    ['paragraphs without end tags', '<p>a<p>b<div>c</div>', ['<p>a', '<p>b', '<div>c</div>']],
    [
      'a plain container is closed and opened again at a cut',
      '<div class="k">\n<p>a</p><p>b</p></div>',
      ['<div class="k">\n<p>a</p></div>', '<div class="k"><p>b</p></div>'],
    ],
    [
      'the end of a container is no piece of its own',
      '<div><p>a</p><p>b</p></div>\n',
      ['<div><p>a</p></div>', '<div><p>b</p></div>\n'],
    ],
    [
      'nested containers, and a rule between blocks',
      '<section><div><p>a</p><hr><p>b</p></div></section>',
      [
        '<section><div><p>a</p></div></section>',
        '<section><div><hr></div></section>',
        '<section><div><p>b</p></div></section>',
      ],
    ],
    [
      'nothing inside a table, a quote or an inline element',
      '<table><tr><td><p>a</p><p>b</p></td></tr></table><b><p>c</p><p>d</p></b>',
      ['<table><tr><td><p>a</p><p>b</p></td></tr></table>', '<b><p>c</p><p>d</p></b>'],
    ],
    [
      'markup inside scripts, comments and attributes is not read as tags',
      '<script>"<p>x</p>"</script><!-- <p>y</p> --><p title="<p>">z</p>',
      ['<script>"<p>x</p>"</script><!-- <p>y</p> -->', '<p title="<p>">z</p>'],
    ],
    [
      'nothing inside an element of a name the renderer does not know, however long',
      '<p>a</p><zorva-kart><p>b</p><p>c</p></zorva-kart><kampus-karti><p>d</p><p>e</p></kampus-karti>',
      [
        '<p>a</p>',
        '<zorva-kart><p>b</p><p>c</p></zorva-kart>',
        '<kampus-karti><p>d</p><p>e</p></kampus-karti>',
      ],
    ],
    [
      'an unclosed inline element keeps the rest in one piece',
      '<p>a</p><b>kalın<p>b</p><p>c</p>',
      ['<p>a</p>', '<b>kalın<p>b</p><p>c</p>'],
    ],
  ])('%s', (_name, html, pieces) => {
    // Pieces must match in number, order and text. For the div of class k, the first p has only a
    // start tag and a line feed before it, so nothing is cut there. At the second p the div gets
    // an added end tag, and its start tag, class included, opens the next piece.
    expect(split(html)).toEqual(pieces);
  });

  // Padding to five digits makes each paragraph 12 characters long (3 + 5 + 4) and the body 1,200,
  // so the lengths below can be worked out by hand.
  it('cuts after the first piece reaches its size and each later one reaches its own', () => {
    const body = Array.from({ length: 100 }, (_, i) => `<p>${String(i).padStart(5, '0')}</p>`).join(
      '',
    );
    const pieces = splitBlocks(body, 30, 100);
    // Two paragraphs make 24, still under 30, so the first cut comes after the third, at 36.
    expect(pieces[0]).toHaveLength(36);
    // Eight paragraphs make 96, under 100, and nine make 108; a piece overshoots by less than one
    // paragraph. The last piece is left out because it holds the remainder: 1200 - 36 - 10 * 108 =
    // 84.
    expect(pieces.slice(1, -1).every((p) => p.length >= 100 && p.length < 112)).toBe(true);
    expect(pieces.join('')).toBe(body);
  });

  // Bodies made of blocks, inline elements, text and markup that only looks like tags.
  const part = fc.constantFrom(
    '<p>',
    '</p>',
    '<div>',
    '</div>',
    '<ul><li>',
    '</li></ul>',
    '<b>',
    '</b>',
    '<br>',
    '<hr>',
    '<img src="a">',
    '<!-- <p> -->',
    'metin ',
    '1 < 2 ',
    '\n',
  );
  const body = fc.array(part, { maxLength: 30 }).map((parts) => parts.join(''));

  it('gives back the body when the pieces are joined, outside containers', () => {
    fc.assert(
      fc.property(body, (html) => {
        // Among these parts div is the one plain container. Without it, an open element forbids
        // the cut, so cuts fall where nothing is open and no closing or reopening tags are added.
        // With div left in, joining would give back those extra tags too.
        const flat = html.replace(/<\/?div>/g, '');
        expect(split(flat).join('')).toBe(flat);
      }),
      { numRuns: 2000 },
    );
  });
});

// What the walk reads of the parser's nodes.
type DomNode = { type: string; data?: string; children?: DomNode[] };

/** The deepest element nesting and the text of a body, as the renderer's parser reads it. */
function parsed(html: string): { depth: number; text: string } {
  let depth = 0;
  let text = '';
  // Iterative, as the bodies under test are deeper than a recursive walk may go.
  const root = parseDocument(html) as unknown as DomNode;
  // Each entry pairs a node with its level. Nodes at the top of the body are at level 1, so a body
  // of text alone has depth 0.
  const stack: [DomNode, number][] = (root.children ?? []).map((n): [DomNode, number] => [n, 1]);
  // The loop pops from the end, so the first node has to lie last; otherwise the text of siblings
  // would be joined backwards.
  stack.reverse();
  while (stack.length) {
    const [node, level] = stack.pop()!;
    if (node.type === 'text') text += node.data;
    // Scripts and styles have node types of their own, and their children are skipped so that code
    // does not count as text of the body.
    if (node.children && node.type !== 'script' && node.type !== 'style') {
      // An element that holds nothing, such as br, still has an empty list of children, which is
      // truthy, so it counts as a level.
      if (node.type === 'tag') depth = Math.max(depth, level);
      for (let i = node.children.length - 1; i >= 0; i--) stack.push([node.children[i], level + 1]);
    }
  }
  return { depth, text };
}

describe('flattenDeep', () => {
  it.each<[string, string, string]>([
    [
      'a body within the depth stays as it is',
      '<p>a <b>b</b> <i>c</i></p><div>d</div>',
      '<p>a <b>b</b> <i>c</i></p><div>d</div>',
    ],
    [
      'deeper elements lose their tags, not their text',
      '<div><div><b>x<i>y</i></b></div></div>',
      '<div><div>xy</div></div>',
    ],
    [
      'a closing tag closes what is open inside it',
      '<div><p><b>a</div><p><b>c</b></p>',
      '<div><p>a</div><p><b>c</b></p>',
    ],
    ['an end tag with nothing open is dropped', '</b>a</p><div>b</div>', 'a<div>b</div>'],
    [
      'void elements nest nothing and stay',
      '<div><p>a<br><img src="x">b</p></div>',
      '<div><p>a<br><img src="x">b</p></div>',
    ],
    [
      'scripts stay whole, with their text',
      '<div><p><script>"</p>"</script>a</p></div>',
      '<div><p><script>"</p>"</script>a</p></div>',
    ],
    [
      'comments and attributes are no tags',
      '<div title="<b>"><p><!-- <b> -->a</p></div>',
      '<div title="<b>"><p><!-- <b> -->a</p></div>',
    ],
    [
      'tags of any name count',
      '<x-a><long-custom-element-name>a</long-custom-element-name></x-a>',
      '<x-a><long-custom-element-name>a</long-custom-element-name></x-a>',
    ],
    [
      'deep tags of any name go',
      '<x-a><y-b><long-custom-element-name>a</long-custom-element-name></y-b></x-a>',
      '<x-a><y-b>a</y-b></x-a>',
    ],
  ])('%s', (_name, html, flat) => {
    // The limit is 2: in the second row both div elements are kept, while b and i open with two or
    // more elements around them and lose their tags.
    expect(flattenDeep(html, 2)).toBe(flat);
  });

  it.each<[string, (n: number) => string]>([
    ['div', (n) => `${'<div>'.repeat(n)}metin${'</div>'.repeat(n)}`],
    ['b, unclosed', (n) => `${'<b>'.repeat(n)}metin`],
    ['ul and li', (n) => `${'<ul><li>'.repeat(n)}metin${'</li></ul>'.repeat(n)}`],
    ['a custom element', (n) => `${'<x-kutu>'.repeat(n)}metin`],
  ])('%s nested 2,000 deep: at most the depth, the same text', (_name, body) => {
    const html = body(2_000);
    const flat = flattenDeep(html);
    const before = parsed(html);
    const after = parsed(flat);
    // Makes sure the parser nests the input deeply too; otherwise the limit below would hold
    // without any flattening.
    expect(before.depth).toBeGreaterThan(1_000);
    // The default limit written out as a number, so raising MAX_DEPTH fails here. These bodies
    // hold no void elements, so no extra level is allowed.
    expect(after.depth).toBeLessThanOrEqual(40);
    expect(after.text).toBe(before.text);
  });

  // Bodies of blocks, inline elements, text and markup that only looks like tags.
  const part = fc.constantFrom(
    '<p>',
    '</p>',
    '<div>',
    '</div>',
    '<ul><li>',
    '</li></ul>',
    '<b>',
    '</b>',
    '<i>',
    '</span>',
    '<br>',
    '<img src="a">',
    '<!-- <p> -->',
    '<script>"<b>"</script>',
    'metin ',
    '1 < 2 ',
    '\n',
  );
  const body = fc.array(part, { maxLength: 60 }).map((parts) => parts.join(''));

  // Limits of 1 to 6 are low enough for random bodies of up to 60 parts to exceed them.
  it('keeps the text and stays within the depth, as the parser reads both', () => {
    fc.assert(
      fc.property(body, fc.integer({ min: 1, max: 6 }), (html, depth) => {
        const after = parsed(flattenDeep(html, depth));
        // A picture or a line break, which holds nothing, may sit inside the last kept level.
        expect(after.depth).toBeLessThanOrEqual(depth + 1);
        expect(after.text).toBe(parsed(html).text);
      }),
      { numRuns: 5_000 },
    );
  });
});

describe('textOf', () => {
  it.each<[string, string]>([
    ['<p>Bir</p><p>İki &amp; üç</p>', 'Bir\nİki & üç'],
    ['a<br>b <b>kalın</b>', 'a\nb kalın'],
    ['<script>x()</script><style>p{}</style>metin', 'metin'],
    ['1 < 2 &lt;b&gt;', '1 < 2 <b>'],
  ])('%j reads %j', (html, text) => {
    // In the first row each p tag, start or end, gives a line feed; runs of them shrink to one and
    // the outer ones are trimmed. Entities are decoded after the tags are gone, so an escaped b
    // tag stays as visible text.
    expect(textOf(html)).toBe(text);
  });
});
