// The About page as a column of text blocks, top to bottom.
import type { Institution } from '../../data/institution';
import { t } from '../../lib/i18n';

export type BlockStyle = 'heading' | 'section' | 'label' | 'body';
export type AboutBlock = { style: BlockStyle; text: string };

const body = (text: string): AboutBlock => ({ style: 'body', text });
/** An empty body block: one line of space. */
const EMPTY = body('');

/** Paragraphs with an empty line between each two. */
function paragraphs(texts: readonly string[]): AboutBlock[] {
  return texts.flatMap((text, i) => (i === 0 ? [body(text)] : [EMPTY, body(text)]));
}

export function aboutBlocks(source: Institution): AboutBlock[] {
  const { about } = source;
  return [
    { style: 'heading', text: t('about.app') },
    ...paragraphs(about.app),
    EMPTY,
    { style: 'heading', text: source.fullName },
    { style: 'section', text: t('about.history') },
    ...paragraphs(about.history),
    EMPTY,
    { style: 'section', text: t('about.missionVision') },
    { style: 'label', text: t('about.mission') },
    body(about.mission),
    EMPTY,
    { style: 'label', text: t('about.vision') },
    body(about.vision),
    // Room at the foot of the page.
    EMPTY,
    EMPTY,
    EMPTY,
    EMPTY,
  ];
}
