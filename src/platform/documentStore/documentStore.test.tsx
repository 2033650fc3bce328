// The phones' document store as the app opens it: `index.ts` (PouchDB core, the SQLite
// adapter's plugin, the runtime supplements) in a runtime that lacks what Hermes lacks. Here
// PouchDB's memory adapter stands in for SQLite under the SQLite adapter's name, to check the
// wiring and the store's contract; the real adapter on a real SQLite engine runs in
// src/notifications/sqliteStore.test.tsx. The secure random source is native, and Node's
// stands in for it.
import type { DocumentDatabase, OpenDatabase } from './types';

jest.mock('pouchdb-adapter-react-native-sqlite', () => {
  const memory = jest.requireActual('pouchdb-adapter-memory');
  return {
    __esModule: true,
    default: (PouchDB: { adapter: (...args: unknown[]) => void }) =>
      memory({
        adapter: (_name: string, ...rest: unknown[]) =>
          PouchDB.adapter('react-native-sqlite', ...rest),
      }),
  };
});

jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  __esModule: true,
  default: {
    getRandomValues: (array: Uint8Array) => require('node:crypto').getRandomValues(array),
  },
}));

type Doc = { title?: string; read?: boolean };
type Runtime = { Buffer?: unknown; atob?: unknown; btoa?: unknown; crypto?: unknown };

const runtime = globalThis as unknown as Runtime;
const saved: Runtime = {
  Buffer: runtime.Buffer,
  atob: runtime.atob,
  btoa: runtime.btoa,
  crypto: runtime.crypto,
};

let openDatabase: OpenDatabase;
let db: DocumentDatabase<Doc>;

beforeAll(() => {
  // What Hermes does not have.
  delete runtime.Buffer;
  delete runtime.atob;
  delete runtime.btoa;
  runtime.crypto = {};
  openDatabase = require('./index').openDatabase;
});

afterAll(() => Object.assign(runtime, saved));

beforeEach(() => {
  db = openDatabase<Doc>('notification');
});
afterEach(() => db.destroy());

describe('the phones’ document store', () => {
  it('supplies what PouchDB needs of the runtime', () => {
    const { Buffer, atob, btoa, crypto } = globalThis as unknown as {
      Buffer: typeof import('buffer').Buffer;
      atob: (data: string) => string;
      btoa: (data: string) => string;
      crypto: { getRandomValues: (array: Uint8Array) => Uint8Array };
    };
    expect(btoa('ZORVA Ü')).toBe(Buffer.from('ZORVA Ü', 'latin1').toString('base64'));
    expect(atob(btoa('ZORVA Ü'))).toBe('ZORVA Ü');
    const bytes = crypto.getRandomValues(new Uint8Array(32));
    expect(bytes.some((byte) => byte !== 0)).toBe(true);
  });

  it('opens the named database on the SQLite adapter', () => {
    const pouch = db as unknown as { name: string; adapter: string };
    expect(pouch.name).toBe('notification');
    expect(pouch.adapter).toBe('react-native-sqlite');
  });

  it('puts, gets and lists documents, newest id first, and refuses an old revision', async () => {
    const first = await db.put({ _id: 'a', title: 'Bir' });
    await db.put({ _id: 'c', title: 'Üç' });
    await db.put({ _id: 'b', title: 'İki' });
    const listed = await db.allDocs({ include_docs: true, descending: true });
    expect(listed.rows.map((row) => [row.id, row.doc?.title])).toEqual([
      ['c', 'Üç'],
      ['b', 'İki'],
      ['a', 'Bir'],
    ]);
    const a = await db.get('a');
    await db.put({ ...a, read: true });
    await expect(db.put({ _id: 'a', _rev: first.rev, title: 'eski' })).rejects.toMatchObject({
      status: 409,
    });
    await expect(db.get('a')).resolves.toMatchObject({ read: true, title: 'Bir' });
    await expect(db.get('yok')).rejects.toMatchObject({ status: 404 });
  });

  it('carries out operations in the order they are issued', async () => {
    // The opened-from-notification path issues the write, then the detail page's read.
    const write = db.put({ _id: 'm', title: 'yeni' });
    const read = db.get('m');
    await write;
    await expect(read).resolves.toMatchObject({ _id: 'm', title: 'yeni' });
  });

  it('sends one change per write from "now" on, and none for earlier writes', async () => {
    await db.put({ _id: 'before' });
    const changes: string[] = [];
    const feed = db.changes({ since: 'now', live: true, return_docs: false });
    feed.on('change', (change) => changes.push(change.id));
    await db.put({ _id: 'x' });
    const x = await db.get('x');
    await db.put({ ...x, read: true });
    await new Promise((resolve) => setTimeout(resolve, 50));
    feed.cancel();
    expect(changes).toEqual(['x', 'x']);
  });
});
