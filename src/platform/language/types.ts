/** The device's languages and the place the user's language choice is kept. */
export type LanguageHost = {
  /** The preferred language tags, most preferred first ("tr-TR", "en-US"). */
  preferredLanguages(): string[];
  /** Calls back when the device's preferred languages change while the app runs. */
  onPreferredLanguagesChange(listener: () => void): void;
  /** The stored choice, or null when there is none or it cannot be read. */
  readChoice(): string | null;
  /** Keeps the choice on the device; a failed write only loses it at the next start. */
  saveChoice(choice: string): void;
  /** Tells the host the language shown (the page's `lang` and description on the web). */
  showLanguage(language: string, description: string): void;
};
