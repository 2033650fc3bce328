import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as htmlBlocks from '../lib/htmlBlocks';

import { HtmlBody, isLinkAddress, isPictureSource, wrapBody } from './HtmlBody';
import { settle } from '../../jest/settle';
import { schemeTokens } from './schemes';

// The body's grey is the scheme's quieter text colour (plain "grey" is too faint on the
// light background).
const grey = { color: schemeTokens('light').secondaryTextColor };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

/** Lets a long body's steps run (one per round of act) until `text` is drawn, 50 at most. */
async function drawnTo(text: string): Promise<void> {
  for (let i = 0; i < 50 && screen.queryByText(text) === null; i++) await settle();
}

type Rendered = { props: { style?: unknown }; parent: Rendered | null };
function ancestors(node: Rendered): Rendered[] {
  const all: Rendered[] = [];
  for (let n = node.parent; n; n = n.parent) all.push(n);
  return all;
}

describe('HtmlBody', () => {
  it('puts the body in the grey wrapper', () => {
    expect(wrapBody('<p>a</p>')).toBe('<div style="color: grey"><p>a</p></div>');
  });

  it('draws text, lists and pictures of the body in grey', async () => {
    render(
      <HtmlBody
        html={'<p>Birinci <b>kalın</b></p><ul><li>Madde</li></ul><img src="https://x.y/a.svg" />'}
      />,
    );
    await settle();
    expect(screen.getByText('kalın')).toBeTruthy();
    expect(screen.getByText('Madde')).toBeTruthy();
    expect(screen.getByTestId('img')).toBeTruthy();
    expect(screen.getByText('Madde')).toHaveStyle(grey);
  });

  it.each([
    ['https://www.zorva.edu.tr/haber/1', 'https://www.zorva.edu.tr/haber/1'],
    ['mailto:bilgi@zorva.edu.tr', 'mailto:bilgi@zorva.edu.tr'],
    ['javascript:alert(1)', null],
    [' JaVa\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
  ])('a link to %s opens %s', async (href, opened) => {
    render(<HtmlBody html={`<p><a href="${href.replace(/"/g, '&quot;')}">bağlantı</a></p>`} />);
    await settle();
    fireEvent.press(screen.getByText('bağlantı'));
    await settle();
    if (opened === null) expect(Linking.openURL).not.toHaveBeenCalled();
    else expect(Linking.openURL).toHaveBeenCalledWith(opened);
  });

  it('shows nothing of scripts, styles, frames and pictures without a web address', async () => {
    render(
      <HtmlBody
        html={
          '<p>Metin</p>\n<script>gizli1()</script> <style>p{color:red}</style>' +
          '<iframe src="https://x.y/"></iframe><noscript>gizli2</noscript>' +
          '<img src="javascript:alert(1)"><img alt="kaynaksız">' +
          '<img src="mailto:bilgi@zorva.edu.tr"><img src="tel:+903122223344"><img src="geo:39.9,32.8">' +
          'önce <template>gizli3</template><textarea>gizli4</textarea><svg><text>gizli5</text></svg>'
        }
      />,
    );
    await settle();
    expect(screen.getByText('Metin')).toBeTruthy();
    expect(screen.queryByText(/gizli/)).toBeNull();
    expect(screen.queryByText(/color:red/)).toBeNull();
    expect(screen.queryByTestId('img')).toBeNull();
  });

  it.each<[string, string[]]>([
    ['', []],
    ['düz metin', ['düz metin']],
    ['<p>kapanmamış <b>etiket', ['kapanmamış etiket', 'etiket']],
  ])('draws %j as the text %j, in grey', async (html, texts) => {
    render(<HtmlBody html={html} />);
    await settle();
    if (texts.length === 0) expect(screen.queryByText(/\S/)).toBeNull();
    for (const text of texts) expect(screen.getByText(text)).toHaveStyle(grey);
  });

  it.each(['ftp://f.tr/x', 'file:///etc/passwd', 'javascript:alert(1)', ''])(
    "draws an anchor to %j as plain text in the body's colour",
    async (href) => {
      render(<HtmlBody html={`<p>Önce <a href="${href}">bağlantı</a> sonra</p>`} />);
      await settle();
      const text = screen.getByText('bağlantı');
      expect(text.props.onPress).toBeUndefined();
      expect(text).not.toHaveStyle({ textDecorationLine: 'underline' });
      fireEvent.press(text);
      await settle();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it('keeps only text styling of inline styles: colour, weight, style, decoration, alignment', async () => {
    render(
      <HtmlBody
        html={
          '<p style="text-align: center; position: absolute; top: -50px; margin: 400px">' +
          '<a href="https://x.tr/" style="width:3000px;height:5000px;font-size:90px;' +
          'color:red;font-weight:bold;font-style:italic;text-decoration:line-through">uzun</a></p>'
        }
      />,
    );
    await settle();
    const link = screen.getByText('uzun');
    expect(link).toHaveStyle({
      color: 'red',
      fontWeight: 'bold',
      fontStyle: 'italic',
      textDecorationLine: 'line-through',
    });
    const styles = [link, ...ancestors(link)].map((n) =>
      Object.assign({}, ...[n.props.style].flat(9)),
    );
    expect(styles.some((style) => style.textAlign === 'center')).toBe(true);
    expect(styles[0].fontSize).not.toBe(90);
    for (const style of styles) {
      expect([style.width, style.height, style.position, style.top]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      expect(style.marginTop).not.toBe(400);
    }
  });

  it('draws a long body piece by piece: the first screenful at once, the end after', async () => {
    const paragraphs = Array.from({ length: 400 }, (_, i) => `<p>Paragraf ${i + 1}.</p>`);
    render(<HtmlBody html={paragraphs.join('\n')} />);
    expect(screen.getByText('Paragraf 1.')).toBeTruthy();
    expect(screen.queryByText('Paragraf 400.')).toBeNull();
    await drawnTo('Paragraf 400.');
    expect(screen.getByText('Paragraf 400.')).toBeTruthy();
    expect(screen.getAllByText(/^Paragraf \d+\.$/)).toHaveLength(400);
  });

  it.each<[string, string]>([
    ['2,000 nested div', `${'<div>'.repeat(2_000)}Derin metin${'</div>'.repeat(2_000)}`],
    ['2,000 nested b, never closed', `${'<b>'.repeat(2_000)}Derin metin`],
    ['1,000 nested lists', `${'<ul><li>'.repeat(1_000)}Derin metin${'</li></ul>'.repeat(1_000)}`],
  ])('draws a body of %s flattened, with its text', async (_name, html) => {
    render(<HtmlBody html={`<p>Giriş</p>${html}<p>Son</p>`} />);
    await settle(20);
    expect(screen.getByText('Giriş')).toBeTruthy();
    expect(screen.getAllByText(/Derin metin/).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/Son/).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('html-body-text')).toBeNull();
  });

  it('shows the text of a body that the renderer cannot draw, and draws the next body', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Without its flattening, a body nested this deep overflows the renderer's stack.
    const flatten = jest.spyOn(htmlBlocks, 'flattenDeep').mockImplementation((html) => html);
    const deep = `${'<div>'.repeat(20_000)}şimdi${'</div>'.repeat(20_000)}`;
    const view = render(<HtmlBody html={`<p>Önce &amp;</p>${deep}<p>Sonra</p>`} />);
    await settle();
    expect(flatten).toHaveBeenCalled();
    expect(screen.getByTestId('html-body-text')).toHaveTextContent('Önce & şimdi Sonra');
    flatten.mockRestore();
    view.rerender(<HtmlBody html="<p>Yeni</p>" />);
    await settle();
    expect(screen.getByText('Yeni')).toBeTruthy();
    expect(screen.queryByTestId('html-body-text')).toBeNull();
    error.mockRestore();
  });

  it.each<[string, number]>([
    ['after the one before was drawn whole', 20],
    ['while the one before is still being drawn', 0],
  ])(
    'starts a new body from its first piece %s, and shows nothing of the one before',
    async (_name, turns) => {
      const body = (name: string) =>
        Array.from({ length: 400 }, (_, i) => `<p>${name} ${i + 1}</p>`).join('');
      const view = render(<HtmlBody html={body('Eski')} />);
      await settle(turns);
      view.rerender(<HtmlBody html={body('Yeni')} />);
      expect(screen.getByText('Yeni 1')).toBeTruthy();
      expect(screen.queryByText('Yeni 400')).toBeNull();
      expect(screen.queryByText(/^Eski/)).toBeNull();
      await drawnTo('Yeni 400');
      expect(screen.getByText('Yeni 400')).toBeTruthy();
      expect(screen.queryByText(/^Eski/)).toBeNull();
    },
  );

  it.each<[unknown, boolean]>([
    ['https://x.tr/a', true],
    ['mailto:bilgi@zorva.edu.tr', true],
    ['duyuru/1', true],
    ['/duyuru/1?a=b:c', true],
    ['ftp://f.tr/x', false],
    ['file:///etc/passwd', false],
    [' JaVa\tscript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('draws an anchor to %j as a link: %s', (href, link) => {
    expect(isLinkAddress(href)).toBe(link);
  });

  it.each<[unknown, boolean]>([
    ['https://www.zorva.edu.tr/zorva_img/a.svg', true],
    ['http://127.0.0.1:8787/zorva_img/a.svg', true],
    ['/zorva_img/a.svg', true],
    ['resim.png', true],
    ['klasor/a:b.png', true],
    ['data:image/png;base64,AAAA', true],
    ['javascript:alert(1)', false],
    [' JaVa\nScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    // Schemes the link guard lets through, which are no pictures.
    ['mailto:bilgi@zorva.edu.tr', false],
    ['tel:+903122223344', false],
    ['geo:39.9,32.8', false],
    ['maps:?q=ZORVA', false],
    ['ftp://f.tr/a.png', false],
    ['blob:https://x.tr/1', false],
    ['HTTPS://X.TR/A.PNG', true],
    ['DATA:IMAGE/PNG;base64,AAAA', true],
    [undefined, false],
  ])('keeps the picture address %j: %s', (src, kept) => {
    expect(isPictureSource(src)).toBe(kept);
  });
});
