/*
 * Collects the default glyph and each place's glyph, and expects no unknown names; a failure lists
 * them.
 */
import { places } from '../../data/places';
import { GLYPH_MAP } from '../../ui/glyphMap';
import { DEFAULT_PLACE_ICON, placeIcon } from './placeIcon';

it('draws every place of the campus list with a glyph the icon font has', () => {
  const names = new Set([DEFAULT_PLACE_ICON, ...places.map(placeIcon)]);
  expect([...names].filter((name) => !(name in GLYPH_MAP))).toEqual([]);
});
