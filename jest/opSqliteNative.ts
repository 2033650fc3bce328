// A stand-in for op-sqlite's native module (the version in node_modules, 19.0.8) backed by a
// real SQLite engine in Node (better-sqlite3), so that op-sqlite's own JavaScript and
// everything above it run unchanged. It answers in the shapes of the native code:
//
// - install: `NativeModules.OPSQLite.install()` puts the proxy on `global.__OPSQLiteProxy`
//   (cpp/OPSqlite.cpp `install`: `open`, `isSQLCipher`, `isLibsql`, `isTurso`,
//   `isIOSEmbedded`); `open({ name, location?, readOnly?, failOnCreate? })` resolves the file
//   as `<base path>/<location>/<name>` and creates the folders (cpp/OPBridge.cpp
//   `opsqlite_get_db_path`, `opsqlite_open`); a failed open throws the SQLite error.
// - the database object (cpp/OPDatabase.cpp `create_jsi_functions`): `execute` queues the
//   statement on the database's one worker thread and answers a promise, in order
//   (cpp/OPUtils.cpp `promisify`, cpp/OPWorkerThread.cpp); `executeSync` runs at once on the
//   calling thread; `close` and `delete` run what is queued, then close (and remove the
//   files); every later call throws "[op-sqlite][<name>] database is closed".
// - results (cpp/OPUtils.cpp `create_js_rows`, cpp/OPBridge.cpp `opsqlite_execute`):
//   `{ rowsAffected, insertId?, rows }`, `rows` an array of plain objects keyed by column
//   name; `rowsAffected` is `sqlite3_changes()` (so a SELECT reports the last write's count),
//   `insertId` is `sqlite3_last_insert_rowid()` and is present only when rowsAffected > 0 and
//   it is not 0; no `columnNames` and no `metadata` (those are `executeRaw`'s and
//   `executeWithHostObjects`'s). Integers and reals come back as numbers
//   (`sqlite3_column_double`), text as strings, blobs as ArrayBuffers, NULL as null.
// - parameters (cpp/OPUtils.cpp `to_variant`): null and undefined bind NULL, booleans and
//   whole numbers within 32 bits bind as integers, other numbers as reals, strings as text,
//   ArrayBuffers and their views as blobs; any other object is refused before the statement
//   is queued.
// - errors (cpp/OPBridge.cpp `capture_error`, cpp/OPUtils.cpp `create_js_error`): an Error
//   "[op-sqlite] sqlite query error: <message> (code N, extended code M)" when the statement
//   does not compile, "[op-sqlite] statement execution error: …" when a step fails, with
//   `code` and `extendedCode` (an extended code missing from CODES below is given as its
//   primary one); `execute` rejects with it, `executeSync` throws it. A C++
//   exception that is not a SQLite error reaches JavaScript as JSI makes every runtime raise
//   it: Error("Exception in HostFunction: <what>")
//   (react-native/ReactCommon/jsi/jsi/test/testlib.cpp).
//
// Not modelled: several statements in one call (the native code runs them in turn; this
// stand-in refuses them loudly), host objects, prepared statements, batches, hooks, reactive
// queries, attach/detach, extensions, encryption.
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

type Scalar = string | number | boolean | null | ArrayBuffer | ArrayBufferView | undefined;
type Row = Record<string, unknown>;
type QueryResult = { rowsAffected: number; insertId?: number; rows: Row[] };
type Bindable = string | number | bigint | Buffer | null;

/** SQLite's result codes, by the names better-sqlite3 gives them (cpp/sqlite3.h). */
const CODES: Record<string, number> = {
  SQLITE_ERROR: 1,
  SQLITE_INTERNAL: 2,
  SQLITE_PERM: 3,
  SQLITE_ABORT: 4,
  SQLITE_BUSY: 5,
  SQLITE_LOCKED: 6,
  SQLITE_NOMEM: 7,
  SQLITE_READONLY: 8,
  SQLITE_INTERRUPT: 9,
  SQLITE_IOERR: 10,
  SQLITE_CORRUPT: 11,
  SQLITE_NOTFOUND: 12,
  SQLITE_FULL: 13,
  SQLITE_CANTOPEN: 14,
  SQLITE_PROTOCOL: 15,
  SQLITE_EMPTY: 16,
  SQLITE_SCHEMA: 17,
  SQLITE_TOOBIG: 18,
  SQLITE_CONSTRAINT: 19,
  SQLITE_MISMATCH: 20,
  SQLITE_MISUSE: 21,
  SQLITE_NOLFS: 22,
  SQLITE_AUTH: 23,
  SQLITE_FORMAT: 24,
  SQLITE_RANGE: 25,
  SQLITE_NOTADB: 26,
  // The extended codes, as sqlite3_extended_errcode() gives them (cpp/sqlite3.h).
  SQLITE_ERROR_MISSING_COLLSEQ: 257,
  SQLITE_ERROR_RETRY: 513,
  SQLITE_ERROR_SNAPSHOT: 769,
  SQLITE_ERROR_RESERVESIZE: 1025,
  SQLITE_ERROR_KEY: 1281,
  SQLITE_ERROR_UNABLE: 1537,
  SQLITE_IOERR_READ: 266,
  SQLITE_IOERR_SHORT_READ: 522,
  SQLITE_IOERR_WRITE: 778,
  SQLITE_IOERR_FSYNC: 1034,
  SQLITE_IOERR_DIR_FSYNC: 1290,
  SQLITE_IOERR_TRUNCATE: 1546,
  SQLITE_IOERR_FSTAT: 1802,
  SQLITE_IOERR_UNLOCK: 2058,
  SQLITE_IOERR_RDLOCK: 2314,
  SQLITE_IOERR_DELETE: 2570,
  SQLITE_IOERR_BLOCKED: 2826,
  SQLITE_IOERR_NOMEM: 3082,
  SQLITE_IOERR_ACCESS: 3338,
  SQLITE_IOERR_CHECKRESERVEDLOCK: 3594,
  SQLITE_IOERR_LOCK: 3850,
  SQLITE_IOERR_CLOSE: 4106,
  SQLITE_IOERR_DIR_CLOSE: 4362,
  SQLITE_IOERR_SHMOPEN: 4618,
  SQLITE_IOERR_SHMSIZE: 4874,
  SQLITE_IOERR_SHMLOCK: 5130,
  SQLITE_IOERR_SHMMAP: 5386,
  SQLITE_IOERR_SEEK: 5642,
  SQLITE_IOERR_DELETE_NOENT: 5898,
  SQLITE_IOERR_MMAP: 6154,
  SQLITE_IOERR_GETTEMPPATH: 6410,
  SQLITE_IOERR_CONVPATH: 6666,
  SQLITE_IOERR_VNODE: 6922,
  SQLITE_IOERR_AUTH: 7178,
  SQLITE_IOERR_BEGIN_ATOMIC: 7434,
  SQLITE_IOERR_COMMIT_ATOMIC: 7690,
  SQLITE_IOERR_ROLLBACK_ATOMIC: 7946,
  SQLITE_IOERR_DATA: 8202,
  SQLITE_IOERR_CORRUPTFS: 8458,
  SQLITE_IOERR_IN_PAGE: 8714,
  SQLITE_IOERR_BADKEY: 8970,
  SQLITE_IOERR_CODEC: 9226,
  SQLITE_CANTOPEN_NOTEMPDIR: 270,
  SQLITE_CANTOPEN_ISDIR: 526,
  SQLITE_CANTOPEN_FULLPATH: 782,
  SQLITE_CANTOPEN_CONVPATH: 1038,
  SQLITE_CANTOPEN_DIRTYWAL: 1294,
  SQLITE_CANTOPEN_SYMLINK: 1550,
  SQLITE_CORRUPT_VTAB: 267,
  SQLITE_CORRUPT_SEQUENCE: 523,
  SQLITE_CORRUPT_INDEX: 779,
  SQLITE_READONLY_RECOVERY: 264,
  SQLITE_READONLY_CANTLOCK: 520,
  SQLITE_READONLY_ROLLBACK: 776,
  SQLITE_READONLY_DBMOVED: 1032,
  SQLITE_READONLY_CANTINIT: 1288,
  SQLITE_READONLY_DIRECTORY: 1544,
  SQLITE_ABORT_ROLLBACK: 516,
  SQLITE_CONSTRAINT_CHECK: 275,
  SQLITE_CONSTRAINT_COMMITHOOK: 531,
  SQLITE_CONSTRAINT_FOREIGNKEY: 787,
  SQLITE_CONSTRAINT_FUNCTION: 1043,
  SQLITE_CONSTRAINT_NOTNULL: 1299,
  SQLITE_CONSTRAINT_PRIMARYKEY: 1555,
  SQLITE_CONSTRAINT_TRIGGER: 1811,
  SQLITE_CONSTRAINT_UNIQUE: 2067,
  SQLITE_CONSTRAINT_VTAB: 2323,
  SQLITE_NOTICE_RECOVER_WAL: 283,
  SQLITE_NOTICE_RECOVER_ROLLBACK: 539,
  SQLITE_NOTICE_RBU: 795,
  SQLITE_WARNING_AUTOINDEX: 284,
  SQLITE_AUTH_USER: 279,
};

/** The primary and extended codes of a better-sqlite3 error's code name. */
function codesOf(name: string): { code: number; extendedCode: number } {
  const extended = CODES[name];
  if (extended !== undefined) return { code: extended & 0xff, extendedCode: extended };
  const primary = CODES[name.split('_').slice(0, 2).join('_')] ?? CODES.SQLITE_ERROR;
  return { code: primary, extendedCode: primary };
}

function isSqliteError(error: unknown): error is Error & { code: string } {
  // (Nor `instanceof Error`: that class comes from the other file's context too.)
  const { name, code } = (error ?? {}) as { name?: unknown; code?: unknown };
  return name === 'SqliteError' && typeof code === 'string';
}

/** The Error a SQLite failure reaches JavaScript as (`throw_js_error`, `reject_with`). */
function sqliteError(context: string, error: unknown): Error {
  // Not `instanceof`: better-sqlite3's native part is loaded once per process, and it raises
  // the SqliteError class of the first test file that loaded it, not this file's copy.
  if (!isSqliteError(error)) throw error;
  const { code, extendedCode } = codesOf(error.code);
  const failure = new Error(
    `[op-sqlite] ${context}: ${error.message} (code ${code}, extended code ${extendedCode})`,
  ) as Error & { code: number; extendedCode: number };
  failure.code = code;
  failure.extendedCode = extendedCode;
  return failure;
}

/** A C++ exception other than a SQLite error, as the JS engine raises it. */
const hostFunctionError = (what: string) => new Error(`Exception in HostFunction: ${what}`);

const closedMessage = (name: string) => `[op-sqlite][${name}] database is closed`;

/** `to_variant`: a JavaScript value as the native code binds it. */
function bindable(value: Scalar): Bindable {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return BigInt(value ? 1 : 0);
  if (typeof value === 'number') {
    const whole = value >= -(2 ** 31) && value <= 2 ** 31 - 1 && Number.isInteger(value);
    return whole ? BigInt(value) : value;
  }
  if (typeof value === 'string') return value;
  if (value instanceof ArrayBuffer) return Buffer.from(new Uint8Array(value.slice(0)));
  if (ArrayBuffer.isView(value)) {
    return Buffer.from(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  }
  throw hostFunctionError(
    'Object is not an ArrayBuffer or ArrayBuffer view, cannot bind to SQLite',
  );
}

/** `to_jsi`: a column value as the native code hands it back. */
function answered(value: unknown): unknown {
  if (typeof value === 'bigint') return Number(value); // sqlite3_column_double
  if (Buffer.isBuffer(value)) {
    const copy = new ArrayBuffer(value.length);
    new Uint8Array(copy).set(value);
    return copy;
  }
  return value;
}

/** What `sqlite3_changes()` and `sqlite3_last_insert_rowid()` last said, per connection. */
type Counters = { changes: number; lastId: number };

/** `opsqlite_execute` + `create_js_rows`, for one statement. */
function run(
  db: Database.Database,
  counters: Counters,
  query: string,
  params: Bindable[],
): QueryResult {
  let statement: Database.Statement;
  try {
    statement = db.prepare(query);
  } catch (error) {
    if (error instanceof RangeError && /no statements/.test(error.message)) {
      return { rowsAffected: 0, rows: [] };
    }
    if (error instanceof RangeError && /more than one statement/.test(error.message)) {
      throw new Error(`op-sqlite stand-in: one statement per call, got: ${query}`);
    }
    throw sqliteError('sqlite query error', error);
  }
  let rows: Row[] = [];
  try {
    if (statement.reader) {
      statement.safeIntegers(true).raw(true);
      const names = statement.columns().map((column) => column.name);
      rows = (statement.all(...params) as unknown[][]).map((values) => {
        const row: Row = {};
        names.forEach((name, i) => (row[name] = answered(values[i])));
        return row;
      });
    } else {
      const info = statement.run(...params);
      // better-sqlite3 says 0 where nothing changed; sqlite3_changes() keeps the last count.
      if (info.changes > 0) {
        counters.changes = info.changes;
        counters.lastId = Number(info.lastInsertRowid);
      }
    }
  } catch (error) {
    throw sqliteError('statement execution error', error);
  }
  try {
    // The connection's own counters, as the native code reads them after the last step.
    const [changes, lastId] = db
      .prepare('SELECT changes(), last_insert_rowid()')
      .raw(true)
      .get() as [number, number];
    counters.changes = changes;
    counters.lastId = lastId;
  } catch {
    // A connection that cannot compile even this (a file that is not a database): the
    // counters stay as last read.
  }
  const result: QueryResult = { rowsAffected: counters.changes, rows };
  if (counters.changes > 0 && counters.lastId !== 0) result.insertId = counters.lastId;
  return result;
}

export type OpSqliteStandIn = {
  /** What `NativeModules.OPSQLite` holds. */
  module: { install(): boolean; getConstants(): Record<string, string | null> };
  /**
   * The app's process ends: every database it opened is closed, as the system closes the
   * files of a process that exits. Later calls on them throw as on a closed database.
   */
  exit(): void;
};

/**
 * The native module of op-sqlite with its databases under `basePath` (what the phone's
 * database folder is). `platform` picks which constants it reports.
 */
export function opSqliteStandIn(basePath: string, platform: 'android' | 'ios'): OpSqliteStandIn {
  const opened: (() => void)[] = [];

  function openDatabase(options: {
    name: unknown;
    location?: unknown;
    readOnly?: unknown;
    failOnCreate?: unknown;
  }) {
    if (typeof options?.name !== 'string') {
      throw hostFunctionError('Value is not a String');
    }
    let folder = basePath;
    const location = typeof options.location === 'string' ? options.location : '';
    if (location === ':memory:') folder = ':memory:';
    else if (location.startsWith('/')) folder = location;
    else if (location !== '') folder = `${basePath}/${location}`;
    const path = folder === ':memory:' ? folder : join(folder, options.name);
    if (folder !== ':memory:') {
      try {
        mkdirSync(folder, { recursive: true }); // std::filesystem::create_directories
      } catch (error) {
        throw hostFunctionError(`filesystem error: ${(error as Error).message}`);
      }
    }

    let sqlite: Database.Database;
    try {
      sqlite = new Database(path, {
        readonly: options.readOnly === true,
        fileMustExist: options.failOnCreate === true,
      });
    } catch (error) {
      throw sqliteError('could not open database', error);
    }
    // better-sqlite3 turns foreign keys on; SQLite as op-sqlite builds it leaves them off.
    sqlite.pragma('foreign_keys = OFF');
    const counters: Counters = { changes: 0, lastId: 0 };

    let closed = false;
    const queue: (() => void)[] = [];
    let draining = false;
    const drainSoon = () => {
      if (draining) return;
      draining = true;
      setImmediate(() => {
        draining = false;
        const job = queue.shift();
        job?.();
        if (queue.length > 0) drainSoon();
      });
    };
    const guard = (name: string) => {
      if (closed) throw hostFunctionError(closedMessage(name));
    };
    const paramsOf = (count: number, params: unknown) =>
      count === 2 && typeof params === 'object' && params !== null
        ? (params as Scalar[]).map(bindable)
        : [];
    const shutDown = () => {
      closed = true;
      // worker_thread->shutdown(): what is queued still runs, then the handle closes.
      while (queue.length > 0) queue.shift()!();
      sqlite.close();
    };
    opened.push(() => {
      closed = true;
      queue.length = 0;
      sqlite.close();
    });

    return {
      execute(...args: unknown[]): Promise<QueryResult> {
        guard('execute');
        const query = String(args[0]);
        const params = paramsOf(args.length, args[1]);
        return new Promise((resolve, reject) => {
          queue.push(() => {
            try {
              resolve(run(sqlite, counters, query, params));
            } catch (error) {
              reject(error);
            }
          });
          drainSoon();
        });
      },
      executeSync(...args: unknown[]): QueryResult {
        guard('executeSync');
        const params =
          args.length === 2 && args[1] !== null && args[1] !== undefined
            ? paramsOf(2, args[1])
            : [];
        return run(sqlite, counters, String(args[0]), params);
      },
      inTransaction(): boolean {
        guard('inTransaction');
        return sqlite.inTransaction;
      },
      flushPendingReactiveQueries(): Promise<void> {
        guard('flushPendingReactiveQueries');
        return new Promise((resolve) => {
          queue.push(() => resolve());
          drainSoon();
        });
      },
      getDbPath(location?: string): string {
        let where = folder;
        if (location === ':memory:') return location;
        if (location !== undefined)
          where = location.startsWith('/') ? location : `${folder}/${location}`;
        return join(where, options.name as string);
      },
      close(): void {
        shutDown();
      },
      delete(): void {
        shutDown();
        if (path === ':memory:') return;
        // opsqlite_remove: the file must be there.
        if (!existsSync(path)) throw hostFunctionError(`op-sqlite: db file not found:${path}`);
        for (const suffix of ['', '-wal', '-shm', '-journal'])
          rmSync(path + suffix, { force: true });
      },
    };
  }

  const proxy = {
    open: openDatabase,
    isSQLCipher: () => false,
    isLibsql: () => false,
    isTurso: () => false,
    isIOSEmbedded: () => false,
  };

  // android/…/OPSQLiteModule.kt and OPSQLiteBridge.kt: the base path is the app's database
  // folder (with its trailing "/"); ios/OPSQLite.mm: the Library folder.
  const constants: Record<string, string | null> =
    platform === 'android'
      ? {
          ANDROID_DATABASE_PATH: `${basePath}/`,
          ANDROID_FILES_PATH: join(basePath, '..', 'files'),
          ANDROID_EXTERNAL_FILES_PATH: join(basePath, '..', 'external-files'),
          IOS_DOCUMENT_PATH: null,
          IOS_LIBRARY_PATH: null,
        }
      : { IOS_DOCUMENT_PATH: join(basePath, '..', 'Documents'), IOS_LIBRARY_PATH: basePath };

  return {
    exit() {
      // A process that ends runs nothing more: what was queued is dropped.
      opened.splice(0).forEach((end) => end());
    },
    module: {
      install() {
        (globalThis as { __OPSQLiteProxy?: object }).__OPSQLiteProxy = proxy;
        return true;
      },
      getConstants: () => constants,
    },
  };
}
