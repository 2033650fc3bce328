// The phones' language: the system's list from expo-localization and the choice kept in a file
// of the app's documents, through the libraries' real JavaScript (expo-file-system's stand-in
// keeps its files in memory; expo-localization's answers a device in en-US unless told).
import * as fileSystem from 'expo-file-system';
import { File, Paths } from 'expo-file-system';

type Modules = {
  choice: typeof import('./choice');
  i18n: typeof import('../../lib/i18n');
};

let preferred: string[] = [];

/** A fresh start of the app's language modules, as at a launch, on a device preferring `preferred`. */
function launch(): Modules {
  let modules!: Modules;
  jest.isolateModules(() => {
    // The same files as before the launch: the device's documents outlive the app.
    jest.doMock('expo-file-system', () => fileSystem);
    const localization: typeof import('expo-localization') = require('expo-localization');
    jest
      .spyOn(localization, 'getLocales')
      .mockReturnValue(preferred.map((languageTag) => ({ languageTag })) as never);
    modules = { choice: require('./choice'), i18n: require('../../lib/i18n') };
  });
  modules.choice.startLanguage();
  return modules;
}

const choiceFile = () => new File(Paths.document, 'language-choice');

function preferring(...tags: string[]) {
  preferred = tags;
}

beforeEach(() => {
  jest.restoreAllMocks();
  if (choiceFile().exists) choiceFile().delete();
});

it.each([
  [['tr-TR', 'en-US'], 'tr'],
  [['en-US', 'tr-TR'], 'en'],
  [['de-DE'], 'en'],
])('with no choice made, a device preferring %p shows %p', (tags, shown) => {
  preferring(...tags);
  const { i18n } = launch();
  expect(i18n.currentLanguage()).toBe(shown);
  expect(i18n.t('nav.home')).toBe(shown === 'tr' ? 'Ana Sayfa' : 'Home');
});

it('keeps the choice in its file, and the next launch starts in it', () => {
  preferring('tr-TR');
  const first = launch();
  first.choice.chooseLanguage('en');
  expect(first.i18n.currentLanguage()).toBe('en');
  expect(choiceFile().textSync()).toBe('en');

  const next = launch();
  expect(next.choice.languageChoice()).toBe('en');
  expect(next.i18n.currentLanguage()).toBe('en');

  next.choice.chooseLanguage('device');
  expect(next.i18n.currentLanguage()).toBe('tr');
  expect(launch().i18n.currentLanguage()).toBe('tr');
});

it('reads a file it cannot use as no choice', () => {
  preferring('en-GB');
  choiceFile().write('klingon');
  const { choice, i18n } = launch();
  expect(choice.languageChoice()).toBe('device');
  expect(i18n.currentLanguage()).toBe('en');
});
