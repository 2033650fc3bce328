import * as fc from 'fast-check';

import { splitBlocks } from './htmlBlocks';

// Pieces as small as they can be: every allowed cut is taken.
const split = (html: string) => splitBlocks(html, 1, 1);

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
      'an unclosed inline element keeps the rest in one piece',
      '<p>a</p><b>kalın<p>b</p><p>c</p>',
      ['<p>a</p>', '<b>kalın<p>b</p><p>c</p>'],
    ],
  ])('%s', (_name, html, pieces) => {
    expect(split(html)).toEqual(pieces);
  });

  it('cuts after the first piece reaches its size and each later one reaches its own', () => {
    const body = Array.from({ length: 100 }, (_, i) => `<p>${String(i).padStart(5, '0')}</p>`).join(
      '',
    );
    const pieces = splitBlocks(body, 30, 100);
    expect(pieces[0]).toHaveLength(36);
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
        const flat = html.replace(/<\/?div>/g, '');
        expect(split(flat).join('')).toBe(flat);
      }),
      { numRuns: 2000 },
    );
  });
});
