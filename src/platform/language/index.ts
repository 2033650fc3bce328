// The phones: the system's language list from expo-localization, and the choice in a small
// file of its own in the app's documents, read synchronously so the first frame is already in
// the chosen language.
import { File, Paths } from 'expo-file-system';
import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import type { LanguageHost } from './types';

export type { LanguageHost } from './types';

const choiceFile = () => new File(Paths.document, 'language-choice');

export const languageHost: LanguageHost = {
  preferredLanguages: () => getLocales().map((locale) => locale.languageTag),
  // The languages are changed in the system's settings, so they are read again when the app
  // comes back to the front (getLocales reads the current list each time).
  onPreferredLanguagesChange: (listener) => {
    AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
  },
  readChoice: () => {
    try {
      const file = choiceFile();
      return file.exists ? file.textSync().trim() : null;
    } catch {
      return null;
    }
  },
  saveChoice: (choice) => {
    try {
      const file = choiceFile();
      file.create({ overwrite: true });
      file.write(choice);
    } catch {
      // Kept for this run only.
    }
  },
  // The system draws nothing of the app's own in its language.
  showLanguage: () => {},
};
