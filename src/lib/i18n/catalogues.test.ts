/*
 * Checks the Turkish and English catalogues and the choice of the language to show. The sorted
 * Turkish keys are the measure: each key is checked in both catalogues, its text against the
 * Turkish one and its compiled form against that of Lingui's own compiler. The other checks pin
 * two Turkish texts, one of them cut by boldPart, and run resolveLanguage over a table of choices
 * and device languages.
 */
import { compileMessage as linguiCompile } from '@lingui/message-utils/compileMessage';

import { compileMessage, valueNames } from './compile';
import { en } from './en';
import { boldPart } from './index';
import { resolveLanguage } from './language';
import { tr } from './tr';

const catalogues = { tr, en } as const;
const keys = Object.keys(tr).sort();

describe.each(Object.entries(catalogues))('the %s catalogue', (_name, catalogue) => {
  const texts: Readonly<Record<string, string>> = catalogue;

  it('has every key, and no other', () => {
    expect(Object.keys(texts).sort()).toEqual(keys);
  });

  it.each(keys)(
    "%s: a text, not empty, with the Turkish one's values, compiled as the library compiles it",
    (key) => {
      const text = texts[key];
      expect(typeof text).toBe('string');
      expect(text.trim()).not.toBe('');
      // valueNames sorts, so a translation may move its values within the sentence but not drop or
      // rename one.
      expect(valueNames(text)).toEqual(valueNames((tr as Record<string, string>)[key]));
      expect(compileMessage(text)).toEqual(linguiCompile(text));
      // A bold part is whole in every language, or in none.
      expect(text.includes('<b>')).toBe((tr as Record<string, string>)[key].includes('<b>'));
    },
  );
});

it('keeps the Turkish texts that the screens have always shown', () => {
  expect(tr['events.emptyHint']).toBe(
    "Tüm bir ay'ın ya da diğer aylardaki etkinlikleri görmek için yukarıdaki topuzu aşağı doğru çekin.",
  );
  expect(boldPart(tr['profile.intro'])).toEqual({
    before: '',
    bold: 'Dijital Kimliğinizi',
    after: ' cihazınıza yüklemek için oturum açmanız gerekmektedir.',
  });
});

it.each([
  ['device', ['tr-TR', 'en-US'], 'tr'],
  ['device', ['tr'], 'tr'],
  ['device', ['TR_tr'], 'tr'],
  ['device', ['en-US', 'tr-TR'], 'en'],
  ['device', ['de-DE'], 'en'],
  ['device', ['trk'], 'en'],
  ['device', [], 'en'],
  ['en', ['tr-TR'], 'en'],
  ['tr', ['de-DE'], 'tr'],
  [null, ['tr-TR'], 'tr'],
  ['fr', ['en-GB'], 'en'],
] as const)('choice %p on a device preferring %p shows %p', (choice, preferred, shown) => {
  // "trk" gives English because "tr" must be followed by the end, "-" or "_"; null and "fr" are no
  // known choice, so the device's list decides.
  expect(resolveLanguage(choice, preferred)).toBe(shown);
});
