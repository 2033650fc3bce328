/*
 * Computes the contrast of colour pairs in both schemes, so that a token changed to something hard
 * to read fails here. A colour string is split into red, green and blue by `channels`, weighed
 * into one brightness by `luminance`, and two of those become a ratio in `contrast`. The last
 * group ties tokens held as copies to the colours they must match, such as the navigation themes'
 * card.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import { appSchemes, type SchemeTokens } from './schemes';

/**
 * Names the two patterns in `channels` can't parse. The dark scheme's accent is the name `tomato`,
 * so it needs its entry here; a name without one throws instead of giving a wrong ratio.
 */
const NAMED: Record<string, string> = { tomato: '#FF6347', gray: '#808080', grey: '#808080' };

function channels(colour: string): [number, number, number] {
  const value = NAMED[colour] ?? colour;
  const rgb = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/.exec(value);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(value);
  if (!hex) throw new Error(`not a colour: ${colour}`);
  return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16)];
}

/** WCAG 2 relative luminance and contrast ratio. */
function luminance(colour: string): number {
  // Undoes the screen's gamma before weighing: a channel of 18 gives 18 / 255 = 0.071, above the
  // threshold, and so about 0.006.
  const [r, g, b] = channels(colour).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting makes the argument order irrelevant, so the ratio is at least 1: black and white give
  // 1.05 / 0.05 = 21.
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  return (light + 0.05) / (dark + 0.05);
}

type Token = keyof SchemeTokens;
const TEXT: Token[] = ['textColor', 'secondaryTextColor', 'linkColor', 'accentColor'];
const SURFACES: Token[] = ['backgroundColor', 'cardColor'];

describe.each(Object.entries(appSchemes))('the %s scheme', (_name, scheme) => {
  it.each(TEXT.flatMap((text) => SURFACES.map((surface) => [text, surface])))(
    '%s reaches 4.5:1 on %s',
    (text, surface) => {
      expect(contrast(scheme[text as Token], scheme[surface as Token])).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(SURFACES)('glyphs reach 3:1 on %s', (surface) => {
    expect(contrast(scheme.iconColor, scheme[surface])).toBeGreaterThanOrEqual(3);
  });

  it.each<[string, Token, Token]>([
    ['the header lettering', 'letteringColor', 'headerColor'],
    ['the text of a map callout', 'calloutTextColor', 'calloutColor'],
  ])('%s reaches 4.5:1 on its background', (_name, text, surface) => {
    expect(contrast(scheme[text], scheme[surface])).toBeGreaterThanOrEqual(4.5);
  });

  // The badge's white is written out because no token holds it.
  it('text on the accent and white on the unread badge reach 4.5:1', () => {
    expect(contrast(scheme.onAccentColor, scheme.accentColor)).toBeGreaterThanOrEqual(4.5);
    expect(contrast('#FFFFFF', scheme.dangerColor)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the header and callout colours', () => {
  it('are the ones the header and the map draw on', () => {
    // The header is the navigation theme's card; the callout's bubble is white on every map.
    expect([appSchemes.light.headerColor, appSchemes.dark.headerColor]).toEqual([
      DefaultTheme.colors.card,
      DarkTheme.colors.card,
    ]);
    expect([appSchemes.light.calloutColor, appSchemes.dark.calloutColor]).toEqual([
      '#FFFFFF',
      '#FFFFFF',
    ]);
  });

  it('leave the light scheme as it was', () => {
    expect(appSchemes.light.letteringColor).toBe('#1E4E8C');
    expect(appSchemes.light.calloutTextColor).toBe(appSchemes.light.textColor);
  });
});
