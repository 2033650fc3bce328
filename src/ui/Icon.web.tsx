import { Text } from 'react-native';

import { GLYPH_MAP } from './glyphMap';
import type { IconProps } from './iconProps';

export type { IconName } from './iconProps';

const FAMILY = 'zorva-icons';

// The exported app's asset is its address; the development server's may come as a source.
const font: unknown = require('../../assets/fonts/icons.ttf');
const fontUrl = typeof font === 'string' ? font : (font as { uri?: string } | null)?.uri;

// The icon set's face, declared once. The browser fetches it with the first glyph it draws and
// keeps the glyphs invisible until it has it (`block`), so no stand-in character ever shows.
if (typeof document !== 'undefined' && fontUrl && !document.getElementById(FAMILY)) {
  const style = document.createElement('style');
  style.id = FAMILY;
  style.textContent =
    `@font-face{font-family:"${FAMILY}";` +
    `src:url(${JSON.stringify(fontUrl)}) format("truetype");font-display:block}`;
  document.head.appendChild(style);
}

/**
 * A glyph of the icon set, by name: one character of the app's own icon font, which the page
 * declares itself (no font loader in the first load).
 */
export function Icon({ name, size, color, testID }: IconProps) {
  return (
    <Text
      selectable={false}
      testID={testID}
      style={{
        fontFamily: FAMILY,
        fontSize: size,
        color,
        fontWeight: 'normal',
        fontStyle: 'normal',
      }}
    >
      {String.fromCodePoint(GLYPH_MAP[name])}
    </Text>
  );
}
