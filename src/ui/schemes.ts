import { useColorScheme } from 'react-native';

import { Colors } from './colors';

export type SchemeName = 'light' | 'dark';
export type SchemeTokens = { textColor: string };

const registry: Record<SchemeName, SchemeTokens> = {
  light: { textColor: Colors.grey10 },
  dark: { textColor: Colors.grey20 },
};

/** Registers the app's named schemes with the kit. */
export function registerSchemes(schemes: Record<SchemeName, SchemeTokens>): void {
  registry.light = { ...schemes.light };
  registry.dark = { ...schemes.dark };
}

export function schemeTokens(name: SchemeName): SchemeTokens {
  return registry[name];
}

/** The tokens of the active scheme, which follows the system's appearance. */
export function useScheme(): SchemeTokens {
  return registry[useColorScheme() === 'dark' ? 'dark' : 'light'];
}
