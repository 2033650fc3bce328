/*
 * Checks the markup reader by cutting whole texts into tokens and comparing the full list, so a
 * wrong end shows up both in its own token and in the one after it. The tokens helper walks a text
 * with markupAt and, after the start tag of a script-like element, lets rawTextEnd say where
 * reading resumes. The same walk serves two modes: HTML, where a tag may have any name, and
 * possibly plain text, where only the names of elements make tags.
 */
import { isElementName, markupAt, RAW_TEXT, rawTextEnd } from './markup';

/**
 * The first string is the kind and the second the source exactly as written; for tags the third is
 * the name in lower case, so "<DiV Class=x>" comes with "div".
 */
type Token = ['text' | 'raw' | 'other', string] | ['start' | 'end', string, string];

/**
 * A text read from left to right as the body helpers read it: runs of text, tags (with the
 * name a caller sees), other markup, and the content of script-like elements.
 */
function tokens(text: string, elementsOnly = false): Token[] {
  const out: Token[] = [];
  // Start of the text not yet put into a token. In "a<b>kalın</b>c" it goes from 0 to 4 after
  // "<b>" and to 13 after "</b>", which leaves "c" for the last push.
  let textStart = 0;
  let at = text.indexOf('<');
  while (at >= 0) {
    const markup = markupAt(text, at, elementsOnly);
    if (markup === null) {
      // This "<" is text: textStart stays where it is, so the run goes on through it and "1 < 2
      // <3" comes out as one token, not several.
      at = text.indexOf('<', at + 1);
      continue;
    }
    // Markup must end after its "<". Otherwise the search at the foot of the loop could find the
    // same "<" again and the walk would never finish.
    if (markup.end <= at) throw new Error(`markup at ${at} ends at ${markup.end}`);
    // Markup that directly follows other markup has no text between, and no empty token is made
    // for it.
    if (at > textStart) out.push(['text', text.slice(textStart, at)]);
    const piece = text.slice(at, markup.end);
    let end = markup.end;
    // Comments, doctypes, processing instructions and bogus end tags such as "</>" carry no name,
    // which is what tells them from tags here.
    if (markup.name === undefined) out.push(['other', piece]);
    else out.push([markup.closing ? 'end' : 'start', piece, markup.name]);
    // Only a start tag opens raw content. After a stray "</script>" the text is read as markup
    // again.
    if (markup.name && !markup.closing && RAW_TEXT.has(markup.name)) {
      const rawEnd = rawTextEnd(text, end, markup.name);
      // Equal ends are fine, as in "<script></script>"; a smaller one would send the walk back
      // into the tag it has just read.
      if (rawEnd < end) throw new Error(`raw text at ${end} ends at ${rawEnd}`);
      if (rawEnd > end) out.push(['raw', text.slice(end, rawEnd)]);
      // The raw content stops at the "<" of its closing tag, so the next round reads that tag as
      // an ordinary end tag. With no closing tag this is the end of the text and the loop stops.
      end = rawEnd;
    }
    textStart = end;
    at = text.indexOf('<', end);
  }
  // The text after the last markup, or the whole text when it holds none. The empty text gives no
  // token at all.
  if (textStart < text.length) out.push(['text', text.slice(textStart)]);
  return out;
}

// A name of each length from 1 to 11 and a longer one, none of a script-like element:
// elements, and names of no element, which a body may hold too.
const NAMES = ['a', 'br', 'div', 'span', 'table', 'strong', 'details', 'fieldset', 'plaintext'];
// The longest names of elements have 10 letters, so the last two names here are longer than any
// element's and must still be read in full when any name will do.
NAMES.push('figcaption', 'blockquote', 'kampus-kart', 'zorva-duyuru-kutusu');

// The quote cases turn on one rule: a quote hides ">" only when it follows "=", with or without
// white space between. In `<a "x>y"` no "=" comes first, so the tag ends at the first ">"; in
// `title="x>y</b>` the value is never closed, so the tag takes the rest of the text.
describe('markupAt', () => {
  it.each<[string, string, Token[]]>([
    ['text alone', 'düz metin', [['text', 'düz metin']]],
    ['the empty text', '', []],
    [
      'a start and an end tag',
      'a<b>kalın</b>c',
      [
        ['text', 'a'],
        ['start', '<b>', 'b'],
        ['text', 'kalın'],
        ['end', '</b>', 'b'],
        ['text', 'c'],
      ],
    ],
    [
      'names in any case, read in lower case',
      '<DiV Class=x></DIV>',
      [
        ['start', '<DiV Class=x>', 'div'],
        ['end', '</DIV>', 'div'],
      ],
    ],
    [
      'a name that ends at "/", at ">" and at each kind of white space',
      '<br/><p\tx><p\ny><p\fz><p\rw><p v>',
      [
        ['start', '<br/>', 'br'],
        ['start', '<p\tx>', 'p'],
        ['start', '<p\ny>', 'p'],
        ['start', '<p\fz>', 'p'],
        ['start', '<p\rw>', 'p'],
        ['start', '<p v>', 'p'],
      ],
    ],
    [
      'a no-break space, which is no white space of HTML, inside the name',
      '<p\u00a0x>',
      [['start', '<p\u00a0x>', 'p\u00a0x']],
    ],
    [
      'a double-quoted value holding ">"',
      '<span title="a > b">c</span>',
      [
        ['start', '<span title="a > b">', 'span'],
        ['text', 'c'],
        ['end', '</span>', 'span'],
      ],
    ],
    [
      'a single-quoted value holding ">" and a double quote',
      `<a title='1>0 "x"' href=y>z`,
      [
        ['start', `<a title='1>0 "x"' href=y>`, 'a'],
        ['text', 'z'],
      ],
    ],
    [
      'white space around "=" before a quoted value',
      '<a title =\n "x>y">z',
      [
        ['start', '<a title =\n "x>y">', 'a'],
        ['text', 'z'],
      ],
    ],
    [
      'values one after the other, each holding ">"',
      `<i a="1>" b='2>' c="=>">x`,
      [
        ['start', `<i a="1>" b='2>' c="=>">`, 'i'],
        ['text', 'x'],
      ],
    ],
    [
      'an unquoted value, which ends at ">"',
      '<a href=x>y>z</a>',
      [
        ['start', '<a href=x>', 'a'],
        ['text', 'y>z'],
        ['end', '</a>', 'a'],
      ],
    ],
    [
      'a quote that starts no value, which does not hide ">"',
      `<a "x>y" b=c"d>e">f`,
      [
        ['start', '<a "x>', 'a'],
        ['text', 'y" b=c"d>e">f'],
      ],
    ],
    [
      'a quoted value left open, which runs to the end',
      '<b title="x>y</b> www.a.tr',
      [['start', '<b title="x>y</b> www.a.tr', 'b']],
    ],
    ['a tag left open', '<img src=a', [['start', '<img src=a', 'img']]],
    [
      'a "<" before anything but a letter, "!", "?" or "/", which is text',
      '1 < 2 <3 <ş> <- <',
      [['text', '1 < 2 <3 <ş> <- <']],
    ],
    [
      'comments, with ">" and "--" inside, empty, or left open',
      '<!-- a > b -- c --><!----><!-- açık',
      [
        ['other', '<!-- a > b -- c -->'],
        ['other', '<!---->'],
        ['other', '<!-- açık'],
      ],
    ],
    [
      'a doctype, a processing instruction and a bogus end tag',
      '<!DOCTYPE html><?xml v="1"?></ x>a</>',
      [
        ['other', '<!DOCTYPE html>'],
        ['other', '<?xml v="1"?>'],
        ['other', '</ x>'],
        ['text', 'a'],
        ['other', '</>'],
      ],
    ],
    [
      'start tags of every length',
      NAMES.map((name) => `<${name} id=x>`).join(''),
      NAMES.map((name): Token => ['start', `<${name} id=x>`, name]),
    ],
    [
      'end tags of every length',
      NAMES.map((name) => `</${name.toUpperCase()}>`).join(''),
      NAMES.map((name): Token => ['end', `</${name.toUpperCase()}>`, name]),
    ],
  ])('reads %s', (_name, text, expected) => {
    expect(tokens(text)).toEqual(expected);
  });

  describe('in a text that may be plain', () => {
    it.each<[string, string, Token[]]>([
      [
        'an address in angle brackets, which is text',
        '<http://zorva.edu.tr> <www.a.tr>',
        [['text', '<http://zorva.edu.tr> <www.a.tr>']],
      ],
      [
        'words that name no element, which are text',
        '<ad soyad> </isim> <bold> <br2> <pre-kayıt>',
        [['text', '<ad soyad> </isim> <bold> <br2> <pre-kayıt>']],
      ],
      [
        'elements of every length, in any case',
        '<B><Br/><SVG></svg><h6></H6><figCaption>',
        [
          ['start', '<B>', 'b'],
          ['start', '<Br/>', 'br'],
          ['start', '<SVG>', 'svg'],
          ['end', '</svg>', 'svg'],
          ['start', '<h6>', 'h6'],
          ['end', '</H6>', 'h6'],
          ['start', '<figCaption>', 'figcaption'],
        ],
      ],
      [
        'names one letter longer than an element’s, and an element’s at the very end',
        '<blockquotes> <FigCaptions/><blockquote',
        [
          ['text', '<blockquotes> <FigCaptions/>'],
          ['start', '<blockquote', 'blockquote'],
        ],
      ],
      ['a run of "<" and letters', '<a<a<a<b<br<brr', [['text', '<a<a<a<b<br<brr']]],
      [
        'comments and a doctype, as in HTML',
        '<!-- x --><!doctype html>',
        [
          ['other', '<!-- x -->'],
          ['other', '<!doctype html>'],
        ],
      ],
    ])('reads %s', (_name, text, expected) => {
      // The true turns on elementsOnly; the other tables run without it.
      expect(tokens(text, true)).toEqual(expected);
    });
  });
});

describe('rawTextEnd', () => {
  // In the first case the content runs from 8 to 28, past "<b" and "</b>", because only the
  // element's own closing tag counts. White space, "/" or ">" must follow the name there, so
  // "</styles>", "</style-x>" and a cut-off "</script" do not end the content.
  it.each<[string, string, Token[]]>([
    [
      'a script up to its end tag, with markup inside kept as text',
      '<script>if (a<b) x = "</b>";</script>c',
      [
        ['start', '<script>', 'script'],
        ['raw', 'if (a<b) x = "</b>";'],
        ['end', '</script>', 'script'],
        ['text', 'c'],
      ],
    ],
    [
      'an end tag in another case, or with white space or "/" after the name',
      '<STYLE>a</Style >b<style>c</STYLE/>d<title>e</title\n>f',
      [
        ['start', '<STYLE>', 'style'],
        ['raw', 'a'],
        ['end', '</Style >', 'style'],
        ['text', 'b'],
        ['start', '<style>', 'style'],
        ['raw', 'c'],
        ['end', '</STYLE/>', 'style'],
        ['text', 'd'],
        ['start', '<title>', 'title'],
        ['raw', 'e'],
        ['end', '</title\n>', 'title'],
        ['text', 'f'],
      ],
    ],
    [
      'a longer name that starts like the end tag, which does not end it',
      '<style>a</styles>b</style-x>c</style>d',
      [
        ['start', '<style>', 'style'],
        ['raw', 'a</styles>b</style-x>c'],
        ['end', '</style>', 'style'],
        ['text', 'd'],
      ],
    ],
    [
      'an end tag before the element, which does not end it',
      '</textarea><textarea>x</textarea>',
      [
        ['end', '</textarea>', 'textarea'],
        ['start', '<textarea>', 'textarea'],
        ['raw', 'x'],
        ['end', '</textarea>', 'textarea'],
      ],
    ],
    [
      'every script-like element',
      [...RAW_TEXT].map((name) => `<${name}><b>${name}</b></${name}>`).join(''),
      [...RAW_TEXT].flatMap((name): Token[] => [
        ['start', `<${name}>`, name],
        ['raw', `<b>${name}</b>`],
        ['end', `</${name}>`, name],
      ]),
    ],
    [
      'an empty script',
      '<script></script>',
      [
        ['start', '<script>', 'script'],
        ['end', '</script>', 'script'],
      ],
    ],
    [
      'a script left open, or ended by a cut-off end tag, which runs to the end',
      '<script>a</script',
      [
        ['start', '<script>', 'script'],
        ['raw', 'a</script'],
      ],
    ],
    [
      'a closing tag of a script-like element, after which markup is read again',
      '</script><b>x',
      [
        ['end', '</script>', 'script'],
        ['start', '<b>', 'b'],
        ['text', 'x'],
      ],
    ],
  ])('reads %s', (_name, text, expected) => {
    expect(tokens(text)).toEqual(expected);
  });
});

describe('isElementName', () => {
  // "http:" is the name read from an address in angle brackets. "constructor" would be found by a
  // lookup in a plain object, which inherits it; a set holds only its own entries.
  it.each<[string, boolean]>([
    ['a', true],
    ['FigCaption', true],
    ['svg', true],
    ['math', true],
    ['xmp', true],
    ['', false],
    ['bold', false],
    ['http:', false],
    ['constructor', false],
  ])('%j: %s', (name, element) => {
    expect(isElementName(name)).toBe(element);
  });
});
