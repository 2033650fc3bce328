/*
 * Renders the About page with the real institution data and checks that its blocks arrive as inert
 * text in page order.
 */
import { render, screen } from '@testing-library/react-native';

import { institution } from '../../data/institution';
import { AboutScreen } from './AboutScreen';

describe('AboutScreen', () => {
  it('draws its 27 blocks in order as plain text, the e-mail address included', () => {
    render(<AboutScreen />);
    // Matching the type by the string "Text" picks the host nodes, so a wrapping Text component is
    // not counted a second time.
    const texts = screen.getByTestId('about').findAll((node) => String(node.type) === 'Text');
    expect(texts).toHaveLength(27);
    expect(texts[0].props.children).toBe('Uygulama Hakkında');
    expect(texts[5].props.children).toBe(institution.fullName);
    expect(texts[6].props.children).toBe('Tarihçemiz');
    expect(texts[17].props.children).toBe('Misyonumuz Vizyonumuz');
    expect(texts.slice(23).map((t) => t.props.children)).toEqual(['', '', '', '']);
    // Nothing on the page can be pressed.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(texts.every((t) => t.props.onPress === undefined)).toBe(true);
    // A pattern is used because the address sits inside a longer paragraph, which an exact string
    // would not match.
    expect(screen.getByText(new RegExp(institution.itEmail.replace('.', '\\.')))).toBeTruthy();
  });
});
