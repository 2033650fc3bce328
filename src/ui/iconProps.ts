import type { GLYPH_MAP } from './glyphMap';

export type IconName = keyof typeof GLYPH_MAP;

export type IconProps = { name: IconName; size: number; color: string; testID?: string };
