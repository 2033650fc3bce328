import type { GLYPH_MAP } from './glyphMap';

export type IconName = keyof typeof GLYPH_MAP;

export type IconProps = { name: IconName; size: number; color: string; testID?: string };

/** The font family of the app's icon font (assets/fonts/icons.ttf). */
export const ICON_FAMILY = 'zorva-icons';
