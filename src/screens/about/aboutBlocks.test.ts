/*
 * Pins the order and wording of the About page's blocks, built once from the real institution
 * data. The first test fixes the whole sequence, and the later ones rely on it by looking blocks
 * up by index.
 */
import { institution } from '../../data/institution';
import { aboutBlocks, type BlockStyle } from './aboutBlocks';

const blocks = aboutBlocks(institution);
/**
 * Empty text is tested first, since an empty line also has the style "body". Paragraphs shrink to
 * "body", so rewording one leaves the sequence test unaffected.
 */
const shape = (style: BlockStyle, text: string) =>
  text === '' ? 'empty' : style === 'body' ? 'body' : `${style}:${text}`;

describe('aboutBlocks', () => {
  it('stands in the page order, with four empty lines at the foot', () => {
    expect(blocks.map((b) => shape(b.style, b.text))).toEqual([
      'heading:Uygulama Hakkında',
      'body',
      'empty',
      'body',
      'empty',
      `heading:${institution.fullName}`,
      'section:Tarihçemiz',
      'body',
      'empty',
      'body',
      'empty',
      'body',
      'empty',
      'body',
      'empty',
      'body',
      'empty',
      'section:Misyonumuz Vizyonumuz',
      'label:Misyonumuz',
      'body',
      'empty',
      'label:Vizyonumuz',
      'body',
      'empty',
      'empty',
      'empty',
      'empty',
    ]);
  });

  // The numbers are positions in the sequence above: 19 is the body straight after the label at
  // 18. Adding or removing a history paragraph moves the later ones by two.
  it.each<[string, number, string]>([
    ['the app paragraph names the IT department', 1, 'Bilgi İşlem Daire Başkanlığı'],
    ['the requests paragraph gives the IT e-mail address', 3, institution.itEmail],
    ['the first history paragraph tells of the vocational school', 7, 'Meslek Yüksekokulu'],
    ['the founding paragraph names the law', 11, 'Kanun'],
    ['the mission follows its label', 19, institution.about.mission],
    ['the vision follows its label', 22, institution.about.vision],
  ])('%s', (_name, index, text) => {
    expect(blocks[index].style).toBe('body');
    expect(blocks[index].text).toContain(text);
  });

  it('puts no empty line straight after a heading', () => {
    blocks.forEach((block, i) => {
      if (block.style !== 'body') expect(blocks[i + 1].text).not.toBe('');
    });
  });
});
