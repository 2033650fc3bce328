// The app's texts: the catalogues, the active language and the translation of a key. The date
// library's locale follows the language, so month and weekday names change with it.
import { setupI18n } from '@lingui/core';
import dayjs from 'dayjs';
import trDates from 'dayjs/locale/tr';

import { compileCatalogue } from './compile';
import { en } from './en';
import type { Language } from './language';
import { tr, type MessageKey } from './tr';

export type { MessageKey } from './tr';
export * from './language';

// Registered by its definition, so that it reaches this very instance of the date library;
// English is the library's own.
dayjs.locale(trDates, undefined, true);

const i18n = setupI18n({
  locale: 'tr',
  messages: { tr: compileCatalogue(tr), en: compileCatalogue(en) },
});
const DATE_LOCALES: Record<Language, string> = { tr: 'tr', en: 'en' };
dayjs.locale(DATE_LOCALES.tr);

export type Values = Readonly<Record<string, string | number>>;

/** The text of a key in the active language. */
export function t(key: MessageKey, values?: Values): string {
  return i18n._(key, values);
}

export function currentLanguage(): Language {
  return i18n.locale as Language;
}

/** Makes a language active: every text and date shown from now on is in it. */
export function setLanguage(language: Language): void {
  if (language === i18n.locale) return;
  dayjs.locale(DATE_LOCALES[language]);
  i18n.activate(language);
}

/** Calls back after each change of the language; returns the way to stop. */
export function onLanguageChange(listener: () => void): () => void {
  return i18n.on('change', listener);
}

/** A text with one "<b>…</b>" part, in its three pieces (a text without one is all `before`). */
export function boldPart(text: string): { before: string; bold: string; after: string } {
  const m = /<b>(.*?)<\/b>/.exec(text);
  if (!m) return { before: text, bold: '', after: '' };
  return { before: text.slice(0, m.index), bold: m[1], after: text.slice(m.index + m[0].length) };
}
