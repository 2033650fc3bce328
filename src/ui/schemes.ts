// The theme: the colours that follow the colour scheme, for both schemes, in this one module,
// read through `useScheme`. The kit's `Text`, `Screen`, `Card`, list rows and badge take them
// from here, so the dark scheme lives in one place.
import { useColorScheme } from 'react-native';

import { Colors } from './colors';

export type SchemeName = 'light' | 'dark';

export type SchemeTokens = {
  /** Every text marked with the text colour (the kit's `Text` by default). */
  textColor: string;
  /** Quieter text beside it: dates, second lines, rendered bodies, unfocused tabs. */
  secondaryTextColor: string;
  /** Glyphs on the background and on cards: the bell, back buttons, card headings. */
  iconColor: string;
  /** Behind every screen (the navigation frame paints it). */
  backgroundColor: string;
  cardColor: string;
  /** Rules between list rows. */
  borderColor: string;
  /** Links in rendered bodies (the HTML renderer's own link colour). */
  linkColor: string;
  /** Focused tabs, the sign-in button, the dialog's buttons. */
  accentColor: string;
  /** Text on the accent colour (the sign-in button's label). */
  onAccentColor: string;
  /** The unread badge. */
  dangerColor: string;
  /** Behind the header (the navigation theme's card colour, which the scheme does not set). */
  headerColor: string;
  /** The header's "ZORVA" lettering. */
  letteringColor: string;
  /** A map callout's bubble: white in both schemes, on the phones' maps as in the browser's. */
  calloutColor: string;
  /** Text in a map callout. */
  calloutTextColor: string;
};

// Every text colour reaches 4.5:1 and every glyph 3:1 on the background and on cards of its
// scheme (the Chromium suite checks them with axe-core).
const light: SchemeTokens = {
  textColor: Colors.grey10,
  secondaryTextColor: Colors.grey20,
  iconColor: Colors.grey20,
  backgroundColor: 'rgb(242, 242, 242)',
  cardColor: Colors.white,
  borderColor: Colors.grey70,
  linkColor: '#245dc1',
  accentColor: Colors.tomatoDeep,
  onAccentColor: Colors.white,
  dangerColor: Colors.redDeep,
  headerColor: 'rgb(255, 255, 255)',
  letteringColor: '#1E4E8C',
  calloutColor: Colors.white,
  calloutTextColor: Colors.grey10,
};

const dark: SchemeTokens = {
  // grey20 on a near-black background is 2.9:1, which no dark background can mend.
  textColor: Colors.grey60,
  secondaryTextColor: Colors.grey40,
  iconColor: Colors.grey40,
  backgroundColor: 'rgb(1, 1, 1)',
  cardColor: '#1C1C1E',
  borderColor: '#2C2C2E',
  linkColor: '#8AB4F8',
  accentColor: Colors.tomato,
  onAccentColor: Colors.black,
  dangerColor: Colors.redDeep,
  headerColor: 'rgb(18, 18, 18)',
  // The logo's blue is 2.3:1 on the dark header; this lighter one of the same hue is 6.3:1.
  letteringColor: '#6A98DA',
  // The bubble stays white, so its text stays dark.
  calloutColor: Colors.white,
  calloutTextColor: Colors.grey10,
};

/** The app's two schemes, which start-up registers. */
export const appSchemes: Record<SchemeName, SchemeTokens> = { light, dark };

// Until the app registers its schemes, the kit draws both in the light one.
const registry: Record<SchemeName, SchemeTokens> = { light, dark: light };

/** Registers the app's named schemes with the kit. */
export function registerSchemes(schemes: Record<SchemeName, SchemeTokens>): void {
  registry.light = { ...schemes.light };
  registry.dark = { ...schemes.dark };
}

/** @internal The tests read a scheme's colours (the app reads them with useScheme). */
export function schemeTokens(name: SchemeName): SchemeTokens {
  return registry[name];
}

/** The tokens of the active scheme, which follows the system's appearance. */
export function useScheme(): SchemeTokens {
  return registry[useColorScheme() === 'dark' ? 'dark' : 'light'];
}
