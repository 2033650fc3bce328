import * as fc from 'fast-check';

import { toHyperlink } from './hyperlink';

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
    [
      'www. elsewhere in an absolute link',
      'http://a.b?u=www.c',
      `<a href='http://a.b?u=${www("www.c'>http://a.b?u=www.c</a>")}`,
    ],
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
    ['www. with nothing after it', 'www. x', 'www. x'],
    ['www. followed only by signs', 'www.)) x', 'www.)) x'],
    ['two addresses on two lines', 'www.a.tr\nwww.b.tr', `${www('www.a.tr')}\n${www('www.b.tr')}`],
    ['a javascript: link is not linked', 'javascript:alert(1)', 'javascript:alert(1)'],
  ])('%s', (_name, input, expected) => {
    expect(toHyperlink(input)).toBe(expected);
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
  const text = fc.array(piece, { maxLength: 40 }).map((pieces) => pieces.join(''));

  function withoutAnchors(html: string): string {
    return html
      .replace(/<a target="_blank" href="http:\/\/([\s\S]*?)">\1<\/a>/g, '$1')
      .replace(/<a href='([^']*)'>\1<\/a>/g, '$1');
  }

  it('gives back its input once the anchors it added are removed', () => {
    fc.assert(
      fc.property(text, (input) => {
        expect(withoutAnchors(toHyperlink(input))).toBe(input);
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
