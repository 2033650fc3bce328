import type { CredentialStore } from './types';

export type { CredentialStore } from './types';

// The browser has no keychain. Values are encrypted with AES-GCM under a key that WebCrypto
// creates as non-extractable and that IndexedDB keeps as a CryptoKey object: script can use it
// to encrypt and decrypt in this origin, but can never read out its bytes. The ciphertext, its
// nonce and the key live in one IndexedDB database of this origin.

const DB_NAME = 'zorva-credentials';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(VALUES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB cannot be opened'));
    req.onblocked = () => reject(new Error('IndexedDB is blocked'));
  }).catch((error: unknown) => {
    database = null; // try again on the next call
    throw error;
  });
  return database;
}

async function get<T>(store: string, id: string): Promise<T | undefined> {
  const db = await openDatabase();
  return request(db.transaction(store, 'readonly').objectStore(store).get(id)) as Promise<
    T | undefined
  >;
}

/** Stores the value, or removes the entry when the value is undefined. */
async function put(store: string, id: string, value: unknown): Promise<void> {
  const db = await openDatabase();
  const tx = db.transaction(store, 'readwrite');
  if (value === undefined) tx.objectStore(store).delete(id);
  else tx.objectStore(store).put(value, id);
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
  });
}

let cryptoKey: Promise<CryptoKey> | null = null;

/** The origin's key: created once, then always read back (also by other tabs). */
function theKey(): Promise<CryptoKey> {
  cryptoKey ??= (async () => {
    const found = await get<CryptoKey>(KEYS, KEY_ID);
    if (found) return found;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const db = await openDatabase();
    const tx = db.transaction(KEYS, 'readwrite');
    // `add` keeps a key that another tab stored in the meantime; that one is then used.
    tx.objectStore(KEYS).add(created, KEY_ID);
    const added = await new Promise<boolean>((resolve, reject) => {
      tx.oncomplete = () => resolve(true);
      tx.onabort = () =>
        tx.error?.name === 'ConstraintError' ? resolve(false) : reject(tx.error ?? new Error());
    });
    if (added) return created;
    const stored = await get<CryptoKey>(KEYS, KEY_ID);
    if (!stored) throw new Error('the credential key is missing');
    return stored;
  })().catch((error: unknown) => {
    cryptoKey = null;
    throw error;
  });
  return cryptoKey;
}

// The entry's name is bound to its ciphertext, so a value cannot be moved to another name.
const associated = (key: string) => new TextEncoder().encode(`credential:${key}`);

export const credentials: CredentialStore = {
  async getItem(key) {
    const sealed = await get<Sealed>(VALUES, key);
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: associated(key) },
      await theKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },

  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: associated(key) },
      await theKey(),
      new TextEncoder().encode(value),
    );
    await put(VALUES, key, { iv, data } satisfies Sealed);
  },

  async removeItem(key) {
    await put(VALUES, key, undefined);
  },
};
