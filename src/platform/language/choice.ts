// The language the app shows: the stored choice, else the device's first language.
import {
  isLanguageChoice,
  resolveLanguage,
  setLanguage,
  t,
  type LanguageChoice,
} from '../../lib/i18n';
import { languageHost } from './index';

let choice: LanguageChoice = 'device';
let started = false;
const listeners = new Set<() => void>();

function apply(): void {
  const language = resolveLanguage(choice, languageHost.preferredLanguages());
  setLanguage(language);
  languageHost.showLanguage(language, t('app.description'));
}

/** Reads the stored choice and makes its language active; follows the device from then on. */
export function startLanguage(): void {
  if (started) return;
  started = true;
  const stored = languageHost.readChoice();
  choice = isLanguageChoice(stored) ? stored : 'device';
  apply();
  languageHost.onPreferredLanguagesChange(() => {
    if (choice === 'device') apply();
  });
}

export function languageChoice(): LanguageChoice {
  return choice;
}

/** Calls back after each choice; returns the way to stop. */
export function onLanguageChoice(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The drawer's choice: applied at once and kept on the device. */
export function chooseLanguage(next: LanguageChoice): void {
  choice = next;
  languageHost.saveChoice(next);
  apply();
  for (const listener of listeners) listener();
}
