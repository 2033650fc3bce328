// Writes the app's icon font: only the glyphs of the icon set that the app draws, so that the
// web app does not download the whole set (390 KB) at start. Add a name to ICON_NAMES and run
// `npm run icons`; a unit test fails while the committed font or map are out of date.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

/** Every glyph the app may draw, by its name in the icon set. */
export const ICON_NAMES = [
  'arrow-back',
  'basketball',
  'calendar',
  'calendar-outline',
  'card',
  'card-outline',
  'close',
  'fitness',
  'football',
  'home',
  'home-outline',
  'location',
  'log-out-outline',
  'logo-dribbble',
  'navigate-circle',
  'navigate-circle-outline',
  'newspaper-outline',
  'notifications-outline',
  'restaurant',
  'restaurant-outline',
  'search',
  'share-social-outline',
  'tennisball',
  'trending-up',
  'volume-high-outline',
  'water',
] as const;

const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
export const FONT_FILE = 'assets/fonts/icons.ttf';
export const MAP_FILE = 'src/ui/glyphMap.ts';

/** The font and the glyph map module for ICON_NAMES. */
export async function makeIconFont(): Promise<{ font: Buffer; map: string }> {
  const all: Record<string, number> = JSON.parse(
    readFileSync(path.join(VENDOR, 'glyphmaps/Ionicons.json'), 'utf8'),
  );
  const entries = ICON_NAMES.map((name) => {
    const code = all[name];
    if (code === undefined) throw new Error(`the icon set has no glyph "${name}"`);
    return [name, code] as const;
  });
  const text = entries.map(([, code]) => String.fromCodePoint(code)).join('');
  const font = await subsetFont(readFileSync(path.join(VENDOR, 'Fonts/Ionicons.ttf')), text, {
    targetFormat: 'truetype',
  });
  // Written as Prettier writes it: quotes only around names that need them.
  const key = (name: string) => (/^[a-z_$][\w$]*$/i.test(name) ? name : `'${name}'`);
  const lines = entries.map(([name, code]) => `  ${key(name)}: 0x${code.toString(16)},`);
  const map = [
    '// Written by dev/make-icon-font.ts (npm run icons): the glyphs of assets/fonts/icons.ttf.',
    'export const GLYPH_MAP = {',
    ...lines,
    '} as const;',
    '',
  ].join('\n');
  return { font, map };
}

if (require.main === module) {
  makeIconFont().then(({ font, map }) => {
    writeFileSync(FONT_FILE, font);
    writeFileSync(MAP_FILE, map);
    console.log(`${FONT_FILE}: ${ICON_NAMES.length} glyphs, ${font.length} bytes`);
  });
}
