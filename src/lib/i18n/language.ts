// Which of the app's languages to show.

export const LANGUAGES = ['tr', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];
/** The user's choice in the drawer; "device" follows the device's first preferred language. */
export type LanguageChoice = Language | 'device';

export function isLanguageChoice(value: unknown): value is LanguageChoice {
  return value === 'tr' || value === 'en' || value === 'device';
}

/**
 * Turkish where the first preferred language is Turkish ("tr", "tr-TR", "tr_TR"), English
 * otherwise, unless the user chose a language. An unknown stored choice counts as "device".
 */
export function resolveLanguage(choice: unknown, preferred: readonly string[]): Language {
  if (choice === 'tr' || choice === 'en') return choice;
  const first = (preferred[0] ?? '').toLowerCase();
  return /^tr(?:$|[-_])/.test(first) ? 'tr' : 'en';
}
