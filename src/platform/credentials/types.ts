/** The platform's protected credential storage: one text value under a key. */
export type CredentialStore = {
  /** The stored text, or null when nothing is stored. Rejects when the storage fails. */
  getItem(key: string): Promise<string | null>;
  /** Stores the text, replacing any value under the key. Resolves once it is written. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the value under the key; resolves once it is gone, also when none was stored. */
  removeItem(key: string): Promise<void>;
};
