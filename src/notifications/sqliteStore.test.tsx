// The notification store on the phones' own stack, on a real SQLite engine: the document store
// as `platform/documentStore/index.ts` wires it (PouchDB, the SQLite adapter with its patch,
// the runtime supplements), op-sqlite's own JavaScript, and under it a stand-in of op-sqlite's
// native module over SQLite in Node (jest/opSqliteNative.ts). Each `launch()` is one run of the
// app: its own modules over the same database files, as after a restart.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Platform } from 'react-native';

import Database from 'better-sqlite3';

import { opSqliteStandIn, type OpSqliteStandIn } from '../../jest/opSqliteNative';
import type { RemoteMessage } from '../platform/messaging/types';

jest.mock('../platform/documentStore', () => jest.requireActual('../platform/documentStore/index'));

// The secure random source is native; Node's stands in for it.
jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  __esModule: true,
  default: {
    getRandomValues: (array: Uint8Array) => require('node:crypto').getRandomValues(array),
  },
}));

type App = {
  record: typeof import('./record');
  store: typeof import('./store');
  detail: typeof import('./detail');
  intake: typeof import('./intake');
  /** The messaging library's stand-in (jest/setup.tsx) as this run loaded it. */
  handlers: Record<string, (message: unknown) => unknown>;
};

let base: string;
const platform = Platform.OS === 'ios' ? 'ios' : 'android';
/** The native sides of the runs the current test launched. */
let natives: OpSqliteStandIn[] = [];

beforeAll(() => {
  // The first load of the app's modules transforms every one of them (React Native, PouchDB,
  // op-sqlite, the app's own): seconds on a cold cache and a busy machine, which counted
  // against the time of whichever test launched first. Loaded here once, each launch only
  // runs them again. Nothing opens a database, so the folder is never used.
  launch(tmpdir());
  natives = [];
});

beforeEach(() => {
  base = mkdtempSync(join(tmpdir(), 'zorva-sqlite-'));
});
afterEach(() => {
  jest.restoreAllMocks();
  // A test that failed or ran out of time may still be going, its databases open: they are
  // closed before their folder goes, so that no statement of it meets a removed file and hides
  // the real failure behind a disk I/O error (its queued statements never answer, later ones
  // fail as on a closed database).
  natives.splice(0).forEach((native) => native.exit());
  rmSync(base, { recursive: true, force: true });
});

/** One run of the app over the database folder `folder`. */
function launch(folder = base): App {
  let app!: App;
  const native = opSqliteStandIn(folder, platform);
  natives.push(native);
  jest.isolateModules(() => {
    delete (globalThis as { __OPSQLiteProxy?: unknown }).__OPSQLiteProxy;
    require('react-native').NativeModules.OPSQLite = native.module;
    app = {
      record: require('./record'),
      store: require('./store'),
      detail: require('./detail'),
      intake: require('./intake'),
      handlers: require('@react-native-firebase/messaging').__handlers,
    };
  });
  return app;
}

/** The end of a run: the database is closed, its file stays. */
async function quit(app: App) {
  app.store.notificationSummaries().close();
  await (app.store.openNotificationStore() as unknown as { close(): Promise<void> }).close();
}

const message = (id: string, extra: Partial<RemoteMessage> = {}): RemoteMessage => ({
  messageId: id,
  notification: { title: `Duyuru ${id}`, body: `<p>Gövde ${id}</p>` },
  sentTime: 1_700_000_000_000,
  data: { kind: 'duyuru' },
  ...extra,
});

const pad = (i: number) => String(i).padStart(5, '0');

async function summaries(app: App) {
  const listed = await app.store.listNotificationSummaries();
  if (!listed.ok) throw listed.error;
  return {
    ids: listed.rows.map((row) => row.id),
    unread: app.store.notificationSummaries().count(),
  };
}

async function storedDocs(app: App) {
  const listed = await app.store
    .openNotificationStore()
    .allDocs({ include_docs: true, descending: true });
  return listed.rows.map(({ doc }) => {
    const { _rev, ...rest } = doc!;
    return rest;
  });
}

describe('the notification store on SQLite', () => {
  it('runs the adapter on the app’s one op-sqlite', () => {
    const adapterDir = dirname(require.resolve('pouchdb-adapter-react-native-sqlite'));
    const fromAdapter = require.resolve('@op-engineering/op-sqlite/package.json', {
      paths: [adapterDir],
    });
    expect(fromAdapter).toBe(require.resolve('@op-engineering/op-sqlite/package.json'));
    expect(require(fromAdapter).version).toBe('19.0.8');
  });

  it('records, counts, lists and marks read, and keeps all of it across a restart', async () => {
    const first = launch();
    first.intake.installBackgroundHandler();
    // The background task of Android waits for this answer.
    await expect(first.handlers.background(message('m1'))).resolves.toBe(true);
    await expect(first.record.recordNotification(message('m2'))).resolves.toBe(true);
    expect(existsSync(join(base, 'notification.sqlite'))).toBe(true);
    expect(await storedDocs(first)).toEqual(
      [
        { _id: 'm2', ...message('m2'), messageId: undefined },
        { _id: 'm1', ...message('m1'), messageId: undefined },
      ].map((doc) => JSON.parse(JSON.stringify(doc))),
    );
    expect(await summaries(first)).toEqual({ ids: ['m2', 'm1'], unread: 2 });

    const read = await first.detail.readNotification('m1');
    if (!read.ok) throw read.error;
    await expect(first.detail.markRead(read.value)).resolves.toEqual({ ok: true });
    // The same message again keeps the read document as it is.
    await expect(first.record.recordNotification(message('m1'))).resolves.toBe(true);
    expect(await summaries(first)).toEqual({ ids: ['m2', 'm1'], unread: 1 });
    await quit(first);

    const second = launch();
    expect(await summaries(second)).toEqual({ ids: ['m2', 'm1'], unread: 1 });
    await expect(second.detail.readNotification('m1')).resolves.toMatchObject({
      ok: true,
      value: { _id: 'm1', read: true, notification: { title: 'Duyuru m1' } },
    });
    await second.record.recordNotification(message('m3'));
    expect(await summaries(second)).toEqual({ ids: ['m3', 'm2', 'm1'], unread: 2 });
    await quit(second);
  });

  it('records 1,000 messages in a burst: every one stored, counted exactly', async () => {
    const app = launch();
    const started = performance.now();
    const recorded = Array.from({ length: 1000 }, (_, i) =>
      app.record.recordNotification(message(`b${pad(i)}`)),
    );
    const answers = await Promise.all(recorded);
    const elapsed = performance.now() - started;
    console.log(`SQLite store: 1,000 messages recorded in a burst in ${Math.round(elapsed)} ms`);
    expect(answers.every((answer) => answer === true)).toBe(true);

    const expected = Array.from({ length: 1000 }, (_, i) => `b${pad(999 - i)}`);
    expect(await summaries(app)).toEqual({ ids: expected, unread: 1000 });
    expect((await storedDocs(app)).map((doc) => doc._id)).toEqual(expected);
    await quit(app);

    const again = launch();
    expect((await summaries(again)).unread).toBe(1000);
    await quit(again);
  }, 60_000);

  it('counts 10,000 stored notifications', async () => {
    const filling = launch();
    const db = filling.store.openNotificationStore() as unknown as {
      bulkDocs(docs: object[]): Promise<{ ok?: boolean }[]>;
    };
    for (let start = 0; start < 10_000; start += 1000) {
      const docs = Array.from({ length: 1000 }, (_, i) => ({
        _id: `n${pad(start + i)}`,
        notification: { title: `Duyuru ${start + i}`, body: '<p>Gövde</p>' },
        sentTime: 1_700_000_000_000 + start + i,
        ...((start + i) % 4 === 0 ? { read: true } : {}),
      }));
      expect((await db.bulkDocs(docs)).every((answer) => answer.ok)).toBe(true);
    }
    await quit(filling);

    // First start after the documents were written: every document is summarised once.
    const cold = launch();
    let started = performance.now();
    expect((await summaries(cold)).unread).toBe(7500);
    const coldMs = performance.now() - started;
    await cold.store.notificationSummaries().save();
    await quit(cold);

    // Every later start reads the saved summaries.
    const warm = launch();
    started = performance.now();
    expect((await summaries(warm)).unread).toBe(7500);
    const warmMs = performance.now() - started;
    await quit(warm);
    console.log(
      `SQLite store: 10,000 stored counted in ${Math.round(coldMs)} ms on the first start ` +
        `(every document read), ${Math.round(warmMs)} ms from the saved summaries`,
    );
  }, 60_000);
});

describe('bad input on SQLite', () => {
  it.each<[string, unknown, boolean]>([
    ['an id the store reserves', { messageId: '_design', notification: { title: 'x' } }, false],
    ['an id of only "_"', { messageId: '_' }, false],
    ['no id', { notification: { title: 'x' } }, false],
    [
      'a body that is not JSON',
      message('bigint', { notification: { body: BigInt(1) as never } }),
      false,
    ],
    [
      'a 1 MB body',
      message('big', { notification: { title: 'x', body: 'ğ'.repeat(1 << 19) } }),
      true,
    ],
    ['a sending time that is not a number', message('when', { sentTime: 'dün' as never }), true],
    ['a sending time of NaN', message('nan', { sentTime: Number.NaN }), true],
    ['a sending time past every date', message('inf', { sentTime: Infinity }), true],
  ])(
    'a message with %s: stored or skipped with one line, the next one stored',
    async (_name, bad, kept) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const app = launch();
      await app.record.recordNotification(bad as RemoteMessage);
      await expect(app.record.recordNotification(message('next'))).resolves.toBe(true);
      const ids = (await storedDocs(app)).map((doc) => doc._id);
      const badId = (bad as RemoteMessage).messageId!;
      expect(ids).toEqual(kept ? ['next', badId].sort().reverse() : ['next']);
      expect(warn).toHaveBeenCalledTimes(kept ? 0 : 1);
      expect(await summaries(app)).toMatchObject({ unread: kept ? 2 : 1 });
      await quit(app);
    },
  );
});

describe('a store that refuses a write', () => {
  it('answers false with one line, and stores the next message once it takes writes again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = launch();
    await app.record.recordNotification(message('before'));
    // Another connection to the same file makes SQLite refuse every document write.
    const other = new Database(join(base, 'notification.sqlite'));
    other.exec(
      `CREATE TRIGGER refuse BEFORE INSERT ON "by-sequence" BEGIN SELECT RAISE(ABORT, 'dolu'); END`,
    );
    await expect(app.record.recordNotification(message('refused'))).resolves.toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^notifications: message "refused" not stored: /);
    other.exec('DROP TRIGGER refuse');
    other.close();
    await expect(app.record.recordNotification(message('after'))).resolves.toBe(true);
    expect(await summaries(app)).toEqual({ ids: ['before', 'after'], unread: 2 });
    await quit(app);
  });
});

describe('a store that cannot be opened', () => {
  const tick = () => new Promise((resolve) => setTimeout(resolve, 20));

  const untouched = () => {};

  it.each<[string, (folder: string) => string, (folder: string) => void]>([
    [
      'a file that is not a database',
      (folder) => {
        writeFileSync(join(folder, 'notification.sqlite'), 'bu bir veritabanı değil\n'.repeat(200));
        return folder;
      },
      untouched,
    ],
    [
      'a database folder that cannot be made',
      (folder) => {
        writeFileSync(join(folder, 'dosya'), '');
        return join(folder, 'dosya', 'databases');
      },
      untouched,
    ],
    [
      // The file is open and its set-up not yet run: the set-up meets a disk I/O error.
      'a database folder removed once the file is open',
      (folder) => folder,
      (folder) => rmSync(folder, { recursive: true, force: true }),
    ],
  ])('%s: every call settles, the count stays unset', async (_name, prepare, afterOpen) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const folder = prepare(base);
    const app = launch(folder);
    app.store.openNotificationStore();
    afterOpen(folder);

    await expect(app.record.recordNotification(message('m1'))).resolves.toBe(false);
    app.intake.installBackgroundHandler();
    await expect(app.handlers.background(message('m2'))).resolves.toBe(false);
    await expect(app.store.listNotificationSummaries()).resolves.toMatchObject({ ok: false });
    await expect(
      app.store.openNotificationStore().allDocs({ include_docs: true, descending: true }),
    ).rejects.toBeTruthy();
    await expect(app.detail.readNotification('m1')).resolves.toMatchObject({ ok: false });

    const counts: number[] = [];
    app.intake.startNotificationIntake((count) => counts.push(count));
    for (let i = 0; i < 10; i++) await tick();
    expect(counts).toEqual([]);
    expect(errors).toHaveBeenCalled();
  });
});
