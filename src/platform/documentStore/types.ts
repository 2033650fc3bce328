// The local document store: named databases of JSON documents with an id and a revision.
// Operations are carried out one at a time, in the order they are issued.

/** A document as stored: its id, the revision the store keeps, and its own fields. */
export type Stored<T> = T & { _id: string; _rev: string };

/** A document to write: a new one has no revision; a replacement carries the one it read. */
export type Writable<T> = T & { _id: string; _rev?: string };

export type ListedRow<T> = { id: string; key: string; value: { rev: string }; doc?: Stored<T> };

export type Listing<T> = { total_rows: number; offset: number; rows: ListedRow<T>[] };

/** One document written after a point of the change sequence, with its current body. */
export type ChangedRow<T> = {
  id: string;
  seq: number | string;
  deleted?: boolean;
  doc?: Stored<T>;
};

/** The changes after `since`, oldest first; `last_seq` is where the next reading starts. */
export type ChangeListing<T> = { results: ChangedRow<T>[]; last_seq: number | string };

/** A live change feed; it runs until it is cancelled or the app ends. */
export type ChangeFeed = {
  on(event: 'change', listener: (change: { id: string; seq: number | string }) => void): unknown;
  on(event: 'error', listener: (error: unknown) => void): unknown;
  cancel(): void;
};

/**
 * A database. Ids that begin with "_local/" name private documents: `get` and `put` take
 * them like any other, but they are never listed and never reach the change feed.
 */
export type DocumentDatabase<T extends object> = {
  /** Every document with its body, in descending order of id. */
  allDocs(options: { include_docs: true; descending: true }): Promise<Listing<T>>;
  /** Fails with status 404 when no document has the id. */
  get<D extends object = T>(id: string): Promise<Stored<D>>;
  /** Fails with status 409 when the revision is not the current one. */
  put<D extends object = T>(doc: Writable<D>): Promise<{ ok: boolean; id: string; rev: string }>;
  /** One "change" event for every document written from now on. */
  changes(options: { since: 'now'; live: true; return_docs: false }): ChangeFeed;
  /**
   * The documents written after the point `since` of the change sequence (0: from the
   * start), one row per document at its latest write, at most `limit` of them.
   */
  changes(options: {
    since: number | string;
    limit: number;
    include_docs: true;
  }): Promise<ChangeListing<T>>;
  /** Deletes the whole database; the instance cannot be used afterwards. */
  destroy(): Promise<unknown>;
};

/** Opens (creating if need be) the database of that name on this device. */
export type OpenDatabase = <T extends object>(name: string) => DocumentDatabase<T>;
