import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAP } from './glyphMap';
import { ICON_FAMILY, type IconProps } from './iconProps';

// Only the glyphs the app draws (see dev/make-icon-font.ts), not the whole icon set.
const Glyphs = createIconSet(GLYPH_MAP, ICON_FAMILY, require('../../assets/fonts/icons.ttf'));

export type { IconName } from './iconProps';

/** A glyph of the icon set, by name. */
export function Icon({ name, size, color, testID }: IconProps) {
  return <Glyphs name={name} size={size} color={color} testID={testID} />;
}
