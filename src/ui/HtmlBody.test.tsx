import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlBody, isPictureSource, wrapBody } from './HtmlBody';
import { settle } from '../../jest/settle';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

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
    expect(screen.getByText('Madde')).toHaveStyle({ color: 'grey' });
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
    for (const text of texts) expect(screen.getByText(text)).toHaveStyle({ color: 'grey' });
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
    [undefined, false],
  ])('keeps the picture address %j: %s', (src, kept) => {
    expect(isPictureSource(src)).toBe(kept);
  });
});
