/*
 * Builds the icon font and its map afresh and compares both with the files on disk; the glyph
 * names must match too, in the same order.
 */
import { readFileSync } from 'node:fs';

import { FONT_FILE, ICON_NAMES, MAP_FILE, makeIconFont } from '../../dev/make-icon-font';
import { GLYPH_MAP } from './glyphMap';

describe('the icon font', () => {
  it('is the one written for the glyph list (run `npm run icons` after changing it)', async () => {
    const { font, map } = await makeIconFont();
    expect(readFileSync(MAP_FILE, 'utf8')).toBe(map);
    expect(readFileSync(FONT_FILE).equals(font)).toBe(true);
    expect(Object.keys(GLYPH_MAP)).toEqual([...ICON_NAMES]);
  });
});
