import { StyleSheet, Text } from 'react-native';

import { GLYPH_MAP } from './glyphMap';
import { ICON_FAMILY, type IconProps } from './iconProps';

export type { IconName } from './iconProps';

// On the web a font asset is its address (in the export and on the development server alike).
const fontUrl = require('../../assets/fonts/icons.ttf') as string;

// The icon set's face, declared once. The browser fetches it with the first glyph it draws and
// keeps the glyphs invisible until it has it (`block`), so no stand-in character ever shows.
if (typeof document !== 'undefined' && fontUrl && !document.getElementById(ICON_FAMILY)) {
  const style = document.createElement('style');
  style.id = ICON_FAMILY;
  style.textContent =
    `@font-face{font-family:"${ICON_FAMILY}";` +
    `src:url(${JSON.stringify(fontUrl)}) format("truetype");font-display:block}`;
  document.head.appendChild(style);
}

/**
 * A glyph of the icon set, by name: one character of the app's own icon font, which the page
 * declares itself (no font loader in the first load).
 */
export function Icon({ name, size, color, testID }: IconProps) {
  return (
    <Text selectable={false} testID={testID} style={[styles.glyph, { fontSize: size, color }]}>
      {String.fromCodePoint(GLYPH_MAP[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
