// The tab bar's room for an icon and two lines of title, growing with the user's text size.

/** The bar's height at the standard text size: the icon and two lines of title. */
export const TAB_BAR_HEIGHT = 58;

/** Two lines of title at the standard text size. */
const LABEL_LINES_HEIGHT = 24;

/**
 * How far the titles follow the system's text size. Past it a title would need a third line
 * in its fifth of the width; the icons, which carry the same meaning, do not grow at all.
 */
export const TAB_LABEL_MAX_SCALE = 1.5;

/** The tab bar's height for the system's font scale, with the bottom inset below it. */
export function tabBarHeight(fontScale: number, bottomInset: number): number {
  const scale = Number.isFinite(fontScale)
    ? Math.min(Math.max(fontScale, 1), TAB_LABEL_MAX_SCALE)
    : 1;
  return Math.ceil(TAB_BAR_HEIGHT + LABEL_LINES_HEIGHT * (scale - 1)) + bottomInset;
}
