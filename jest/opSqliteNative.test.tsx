// The stand-in of op-sqlite's native module (opSqliteNative.ts) answers as the native code of
// the installed version does, seen through op-sqlite's own JavaScript.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NativeModules, Platform } from 'react-native';

import { opSqliteStandIn } from './opSqliteNative';

type OpSqlite = typeof import('@op-engineering/op-sqlite');

let base: string;
let op: OpSqlite;

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), 'zorva-op-sqlite-'));
  delete (globalThis as { __OPSQLiteProxy?: unknown }).__OPSQLiteProxy;
  NativeModules.OPSQLite = opSqliteStandIn(base, Platform.OS === 'ios' ? 'ios' : 'android').module;
  op = require('@op-engineering/op-sqlite');
});
afterAll(() => rmSync(base, { recursive: true, force: true }));

let db: ReturnType<OpSqlite['open']>;
let name = 0;
beforeEach(() => {
  db = op.open({ name: `t${++name}.sqlite` });
});
afterEach(() => db.close());

describe('the op-sqlite stand-in', () => {
  it('opens a file under the database folder, or under a location in it', () => {
    expect(db.getDbPath()).toBe(join(base, `t${name}.sqlite`));
    expect(existsSync(join(base, `t${name}.sqlite`))).toBe(true);
    const other = op.open({ name: 'x.sqlite', location: 'sub' });
    expect(other.getDbPath()).toBe(join(base, 'sub', 'x.sqlite'));
    other.close();
  });

  it('answers rows as objects; rowsAffected always, insertId only after a write that made one', async () => {
    await expect(
      db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, score REAL, data BLOB, note)'),
    ).resolves.toEqual({ rowsAffected: 0, rows: [] });
    await expect(
      db.execute('INSERT INTO t (name, score, data) VALUES (?, ?, ?)', [
        'ayşe',
        1.5,
        new Uint8Array([1, 2, 3]),
      ]),
    ).resolves.toEqual({ rowsAffected: 1, insertId: 1, rows: [] });
    const selected = await db.execute('SELECT * FROM t');
    // sqlite3_changes() still says what the last write changed.
    expect(selected).toMatchObject({ rowsAffected: 1, insertId: 1 });
    expect(Object.keys(selected).sort()).toEqual(['insertId', 'rows', 'rowsAffected']);
    expect(selected.rows).toEqual([
      { id: 1, name: 'ayşe', score: 1.5, data: expect.any(ArrayBuffer), note: null },
    ]);
    expect([...new Uint8Array(selected.rows[0].data as ArrayBuffer)]).toEqual([1, 2, 3]);
    await expect(db.execute('UPDATE t SET note = ? WHERE id = 99', ['x'])).resolves.toEqual({
      rowsAffected: 0,
      rows: [],
    });
    expect(db.executeSync('SELECT COUNT(*) AS n FROM t').rows).toEqual([{ n: 1 }]);
  });

  it('binds whole 32-bit numbers and booleans as integers, other numbers as reals', async () => {
    const { rows } = await db.execute(
      'SELECT typeof(?) AS a, typeof(?) AS b, typeof(?) AS c, typeof(?) AS d, typeof(?) AS e, typeof(?) AS f, typeof(?) AS g',
      [7, 2 ** 31, 1.5, true, null, 'x', new Uint8Array([0]).buffer],
    );
    expect(rows).toEqual([
      { a: 'integer', b: 'real', c: 'real', d: 'integer', e: 'null', f: 'text', g: 'blob' },
    ]);
    await expect(db.execute('SELECT ?', [{ not: 'bindable' } as never])).rejects.toThrow(
      'Exception in HostFunction: Object is not an ArrayBuffer or ArrayBuffer view, cannot bind to SQLite',
    );
  });

  it.each<[string, string, number, number]>([
    ['a statement that does not compile', 'SELECT * FROM yok', 1, 1],
    ['a step that fails', "INSERT INTO u VALUES ('a')", 19, 2067],
  ])('fails %s with the SQLite codes', async (_name, query, code, extendedCode) => {
    await db.execute('CREATE TABLE u (k UNIQUE)');
    await db.execute("INSERT INTO u VALUES ('a')");
    const context = code === 1 ? 'sqlite query error' : 'statement execution error';
    const failure = {
      code,
      extendedCode,
      message: expect.stringMatching(
        `^\\[op-sqlite\\] ${context}: .* \\(code ${code}, extended code ${extendedCode}\\)$`,
      ),
    };
    await expect(db.execute(query)).rejects.toMatchObject(failure);
    expect(() => db.executeSync(query)).toThrow(expect.objectContaining(failure));
  });

  it('fails a statement on a file whose folder was removed with the extended I/O code', async () => {
    const gone = op.open({ name: 'gone.sqlite', location: 'gone' });
    rmSync(join(base, 'gone'), { recursive: true });
    // SQLITE_IOERR_FSTAT: the file the connection holds has no path any more.
    await expect(gone.execute('CREATE TABLE w (k)')).rejects.toMatchObject({
      code: 10,
      extendedCode: 1802,
      message: expect.stringMatching(/^\[op-sqlite\] statement execution error: disk I\/O error /),
    });
    gone.close();
  });

  it('commits a transaction, and rolls back one that throws', async () => {
    await db.execute('CREATE TABLE v (k)');
    await db.transaction(async (tx) => {
      await tx.execute("INSERT INTO v VALUES ('kept')");
    });
    await expect(
      db.transaction(async (tx) => {
        await tx.execute("INSERT INTO v VALUES ('dropped')");
        throw new Error('vazgeçildi');
      }),
    ).rejects.toThrow('vazgeçildi');
    expect((await db.execute('SELECT k FROM v')).rows).toEqual([{ k: 'kept' }]);
  });

  it('runs what was queued before closing, and refuses every call after it', async () => {
    await db.execute('CREATE TABLE w (k)');
    const queued = db.execute("INSERT INTO w VALUES ('son')");
    const other = op.open({ name: `t${name}.sqlite` });
    db.close();
    await expect(queued).resolves.toMatchObject({ rowsAffected: 1 });
    expect(other.executeSync('SELECT k FROM w').rows).toEqual([{ k: 'son' }]);
    other.close();
    await expect(db.execute('SELECT 1')).rejects.toThrow(
      'Exception in HostFunction: [op-sqlite][execute] database is closed',
    );
    db = op.open({ name: `t${name}.sqlite` }); // for afterEach
  });
});
