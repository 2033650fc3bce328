import * as fc from 'fast-check';

import { toHyperlink } from './hyperlink';

/**
 * The anchor expected for an absolute link: single quotes, no target, and the same address in the
 * href and the text.
 */
const abs = (link: string) => `<a href='${link}'>${link}</a>`;
const www = (address: string) => `<a target="_blank" href="http://${address}">${address}</a>`;

describe('toHyperlink', () => {
  it.each<[string, string, string]>([
    ['a text without links', 'Sınav tarihleri açıklandı.', 'Sınav tarihleri açıklandı.'],
    ['the empty text', '', ''],
    [
      'a link followed by a full stop',
      'Bkz. https://zorva.edu.tr/a.',
      `Bkz. ${abs('https://zorva.edu.tr/a')}.`,
    ],
    ['a link in parentheses', '(http://x.tr/y)', `(${abs('http://x.tr/y')})`],
    ['an upper-case scheme', 'HTTPS://Zorva.EDU.tr/X', abs('HTTPS://Zorva.EDU.tr/X')],
    ['each trailing sign', 'http://a.b/c?!:,.; son', `${abs('http://a.b/c')}?!:,.; son`],
    ['a query and a fragment', 'http://a.b/?q=1&r=2#s', abs('http://a.b/?q=1&r=2#s')],
    [
      'ftp and file links',
      'ftp://f.tr/x file:///tmp/y',
      `${abs('ftp://f.tr/x')} ${abs('file:///tmp/y')}`,
    ],
    [
      'a scheme run on from a word',
      'xhttp://a.b 1http://a.b _http://a.b',
      'xhttp://a.b 1http://a.b _http://a.b',
    ],
    ['a scheme after a non-ASCII letter', 'şhttp://a.b', `ş${abs('http://a.b')}`],
    ['a scheme with nothing a link ends on', 'http://... http://', 'http://... http://'],
    ['a host beginning with www.', 'http://www.zorva.edu.tr', abs('http://www.zorva.edu.tr')],
    ['www. elsewhere in an absolute link', 'http://a.b?u=www.c', abs('http://a.b?u=www.c')],
    ['www. at the start of the text', 'www.zorva.edu.tr', www('www.zorva.edu.tr')],
    [
      'www. at the end of the text keeps a final full stop',
      'Site: www.zorva.edu.tr.',
      `Site: ${www('www.zorva.edu.tr.')}`,
    ],
    [
      'www. followed by a full stop and a space',
      'www.zorva.edu.tr. Sonra',
      `${www('www.zorva.edu.tr')}. Sonra`,
    ],
    ['www. before a line feed keeps its run', 'www.a.tr.\nyeni', `${www('www.a.tr.')}\nyeni`],
    ['www. before a carriage return', 'www.a.tr)\r', `${www('www.a.tr)')}\r`],
    ['www. in parentheses before a space', '(www.a.tr) x', `(${www('www.a.tr')}) x`],
    ['www. before a no-break space', 'www.a.tr.\u00a0x', `${www('www.a.tr')}.\u00a0x`],
    ['www. after a slash', 'a/www.b.tr', 'a/www.b.tr'],
    ['www. after a letter inside a word', 'xwww.a.tr', `x${www('www.a.tr')}`],
    ['an upper-case WWW.', 'WWW.A.TR', www('WWW.A.TR')],
    ['the shortest www. address', 'www.x', www('www.x')],
    [
      'the shortest www. address after a link',
      'http://a.tr www.x',
      `${abs('http://a.tr')} ${www('www.x')}`,
    ],
    ['www. with nothing after it', 'www. x', 'www. x'],
    ['www. followed only by signs', 'www.)) x', 'www.)) x'],
    ['two addresses on two lines', 'www.a.tr\nwww.b.tr', `${www('www.a.tr')}\n${www('www.b.tr')}`],
    ['a javascript: link is not linked', 'javascript:alert(1)', 'javascript:alert(1)'],
    [
      'a double quote in a www. address stays inside the href',
      'www.a.tr"x=1 son',
      '<a target="_blank" href="http://www.a.tr&quot;x=1">www.a.tr"x=1</a> son',
    ],
  ])('%s', (_name, input, expected) => {
    // Compares the whole string, so quotes and attribute order count. In the last row the double
    // quote becomes an entity in the href, where it would otherwise end the attribute, and stays
    // as typed in the visible text.
    expect(toHyperlink(input)).toBe(expected);
  });

  describe('in HTML', () => {
    it.each<[string, string, string]>([
      [
        'a written anchor is kept with its href and text',
        '<a href="https://zorva.edu.tr/a">tıkla</a> ve www.b.tr',
        `<a href="https://zorva.edu.tr/a">tıkla</a> ve ${www('www.b.tr')}`,
      ],
      [
        'links inside a written anchor stay as written',
        '<A HREF="x"><b>www.a.tr</b> http://b.tr</A>',
        '<A HREF="x"><b>www.a.tr</b> http://b.tr</A>',
      ],
      [
        'www. before a closing tag ends there',
        '<p>Bkz. www.zorva.edu.tr</p><p>İkinci</p>',
        `<p>Bkz. ${www('www.zorva.edu.tr')}</p><p>İkinci</p>`,
      ],
      ['www. in bold, then text', '<b>www.kalin.com</b> son', `<b>${www('www.kalin.com')}</b> son`],
      ['the shortest www. address between tags', '<b>www.x</b>', `<b>${www('www.x')}</b>`],
      [
        'a tag ends www. as the end of the text does, full stop included',
        '<i>www.a.tr.</i>',
        `<i>${www('www.a.tr.')}</i>`,
      ],
      [
        'an absolute link before a tag',
        '<li>https://a.tr/x</li>',
        `<li>${abs('https://a.tr/x')}</li>`,
      ],
      ['a scheme right after a tag', 'x<br>http://a.tr', `x<br>${abs('http://a.tr')}`],
      [
        'a pass 1 link holding www. is one anchor',
        'http://a.com/?q=www.b.com',
        abs('http://a.com/?q=www.b.com'),
      ],
      [
        'www. right before a pass 1 link is cut there',
        'www.a.tr/http://b.tr',
        `${www('www.a.tr/')}${abs('http://b.tr')}`,
      ],
      [
        "pictures' sources are untouched",
        '<img src="http://x.tr/a.png" alt="www.y.tr"><img src=www.z.tr/b.png>',
        '<img src="http://x.tr/a.png" alt="www.y.tr"><img src=www.z.tr/b.png>',
      ],
      [
        'a quoted attribute value may hold ">"',
        '<span title="a > www.b.tr">c</span>',
        '<span title="a > www.b.tr">c</span>',
      ],
      [
        'comments, scripts and styles are copied',
        '<!-- www.a.tr --><script>x="http://b.tr"</script><style>a{}</style>',
        '<!-- www.a.tr --><script>x="http://b.tr"</script><style>a{}</style>',
      ],
      ['a "<" that starts no tag is text', '1 < 2 www.a.tr <3', `1 < 2 ${www('www.a.tr')} <3`],
      [
        'text after an unclosed tag is left as it is',
        'www.a.tr <b class="x www.b.tr',
        `${www('www.a.tr')} <b class="x www.b.tr`,
      ],
      [
        'links after a closed anchor are converted again',
        '<a href="y">a</a>www.c.tr',
        `<a href="y">a</a>${www('www.c.tr')}`,
      ],
    ])('%s', (_name, input, expected) => {
      expect(toHyperlink(input)).toBe(expected);
    });
  });

  // A plain-text body: "<" and a letter start a tag only where they name an element of HTML.
  // Any other such "<" is escaped, so the renderer shows it, and it ends a link as a tag does.
  describe('in a text that may be plain', () => {
    // In these rows only the "<" is replaced and the ">" stays. For an address in angle brackets
    // the result is the entity, then the anchor, then ">", with neither sign inside the href. The
    // whole name has to be that of an element: "bold" and "br2" are escaped although b and br are
    // elements.
    it.each<[string, string, string]>([
      [
        'an address in angle brackets keeps its link and its text',
        '<http://zorva.edu.tr> bak',
        `&lt;${abs('http://zorva.edu.tr')}> bak`,
      ],
      [
        'an upper-case scheme in angle brackets',
        '<HTTPS://Zorva.edu.tr/a?b=1> son',
        `&lt;${abs('HTTPS://Zorva.edu.tr/a?b=1')}> son`,
      ],
      [
        'a www. address in angle brackets',
        'Site: <www.zorva.edu.tr> adresi',
        `Site: &lt;${www('www.zorva.edu.tr')}> adresi`,
      ],
      [
        'an address in angle brackets inside a paragraph',
        '<p>Bkz. <https://a.tr/x></p>',
        `<p>Bkz. &lt;${abs('https://a.tr/x')}></p>`,
      ],
      ['a non-element name ends a link before it', 'www.a.tr<foo>x', `${www('www.a.tr')}&lt;foo>x`],
      ['words in angle brackets', '<ad soyad> ve </isim>', '&lt;ad soyad> ve &lt;/isim>'],
      ['a mail address in angle brackets', '<ayse@zorva.edu.tr>', '&lt;ayse@zorva.edu.tr>'],
      [
        'a name that only starts like an element',
        '<bold>x</bold> <br2> <pre-kayıt>',
        '&lt;bold>x&lt;/bold> &lt;br2> &lt;pre-kayıt>',
      ],
      [
        'an escaped "<" inside a written anchor',
        '<a href="y"><isim></a> www.b.tr',
        `<a href="y">&lt;isim></a> ${www('www.b.tr')}`,
      ],
      [
        'elements in any case are tags',
        '<B>www.a.tr</B><Br><SVG></SVG><h6>x</h6>',
        `<B>${www('www.a.tr')}</B><Br><SVG></SVG><h6>x</h6>`,
      ],
      [
        'a "<" before anything but a letter is left as it is',
        '<3 <- </ 1<2 <!-- www.a.tr --> <?x?>',
        '<3 <- </ 1<2 <!-- www.a.tr --> <?x?>',
      ],
      [
        'a script-like element is still copied',
        '<title><x> www.a.tr</title>',
        '<title><x> www.a.tr</title>',
      ],
    ])('%s', (_name, input, expected) => {
      expect(toHyperlink(input)).toBe(expected);
    });
  });

  // Inputs built from pieces that make links, near-links and their boundaries; no "<", quote
  // or ">" so that the anchors the function adds are the only markup in the output.
  const piece = fc.constantFrom(
    'http://',
    'HTTPS://',
    'ftp://',
    'file://',
    'www.',
    'WWW.',
    'zorva',
    'edu',
    'tr',
    '.',
    ',',
    ';',
    ':',
    '!',
    '?',
    '/',
    '(',
    ')',
    '-',
    '_',
    '#',
    '=',
    '&',
    '%',
    '~',
    '|',
    '+',
    '@',
    ' ',
    '\n',
    '\r',
    '\t',
    '\u00a0',
    '\u2028',
    'ş',
    'İ',
    'ı',
    '1',
    'x',
  );
  // Up to 40 pieces are joined with nothing between them, so schemes, signs and spaces meet in
  // orders the tables do not list. An empty list gives the empty text.
  const text = fc.array(piece, { maxLength: 40 }).map((pieces) => pieces.join(''));

  function withoutAnchors(html: string): string {
    return html
      .replace(/<a target="_blank" href="http:\/\/([\s\S]*?)">\1<\/a>/g, '$1')
      .replace(/<a href='([^']*)'>\1<\/a>/g, '$1');
  }

  it('gives back its input once the anchors it added are removed', () => {
    fc.assert(
      fc.property(text, (input) => {
        // A lost, doubled or moved character fails here. Which links are made is left to the
        // tables, as a text returned without anchors would pass too.
        expect(withoutAnchors(toHyperlink(input))).toBe(input);
      }),
      { numRuns: 2000 },
    );
  });

  // The same pieces with markup among them: tags with links in their attributes, an anchor
  // written in the body, and a picture.
  const tags = [
    '<b>',
    '</b>',
    '<p class="www.x.tr">',
    '</p>',
    '<a href="http://w.tr">',
    '</a>',
    '<img src="www.p.tr/a.png">',
    '<br/>',
  ];
  // Draws a text piece or a tag with equal chance at each place, so tags also come unpaired and
  // out of order. The names in the list are elements of HTML; another name would have its "<"
  // escaped, and the output would no longer lead back to the input.
  const html = fc
    .array(fc.oneof(piece, fc.constantFrom(...tags)), { maxLength: 40 })
    .map((pieces) => pieces.join(''));
  // Counts a plain string by splitting on it, so tags need no escaping as they would in a pattern:
  // two hits give three parts, and 3 - 1 = 2.
  const count = (haystack: string, needle: string) => haystack.split(needle).length - 1;

  it('keeps every tag and gives back its input once the anchors it added are removed', () => {
    fc.assert(
      fc.property(html, (input) => {
        const output = toHyperlink(input);
        expect(withoutAnchors(output)).toBe(input);
        for (const tag of tags)
          expect(count(output, tag)).toBeGreaterThanOrEqual(count(input, tag));
      }),
      { numRuns: 2000 },
    );
  });

  it('links only absolute links whose scheme starts a word', () => {
    fc.assert(
      fc.property(text, (input) => {
        for (const m of toHyperlink(input).matchAll(/<a href='([^']*)'>/g)) {
          expect(m[1]).toMatch(/^(https?|ftp|file):\/\/.*[-A-Z0-9+&@#/%=~_|]$/i);
        }
      }),
    );
  });
});
