// The summaries of the stored notifications, kept beside the documents so that neither the
// count nor the list reads a body. They are held in memory, newest id first, and saved in the
// store's private ("_local/") documents together with the point of the change sequence they
// reflect. Bringing them up to date reads only the documents written after that point: on a
// store that has never been summarised (one written before the summaries existed) that is
// every document, once; afterwards only the new and the changed ones. Nothing is lost to a
// crash: a summary saved late only means more changes are read again at the next start.
// The saved ones are taken in a slice at a time, with the host free to draw between slices,
// and changes are read a batch at a time, so that neither a start over a large store nor its
// first summarising freezes the app.
import type { DocumentDatabase } from '../platform/documentStore/types';
import { coalesce, countUnread, summaryOf, type NotificationSummary } from './count';
import type { NotificationDoc } from './types';

type Store = DocumentDatabase<NotificationDoc>;

/** A summary as saved: id, title or null, sending time or null, 1 when read. */
export type PackedSummary = [string, string | null, number | null, 0 | 1];

/** The first saved part, which says where the others are and where the summaries stand. */
type SavedHead = {
  format: typeof FORMAT;
  gen: number;
  seq: number | string;
  parts: number;
  rows: PackedSummary[];
};
type SavedPart = { gen: number; rows: PackedSummary[] };

const FORMAT = 1;
export const SUMMARY_HEAD = '_local/notification-summaries';
/** Summaries per saved part, so that no single read or write of them is long. */
export const PART_SIZE = 5000;
/** Changes read at a time. */
export const CHANGE_BATCH = 500;
/** Saved summaries taken in at a time, between which the host may draw. */
export const SLICE_SIZE = 2500;
/** A change is saved at the latest this long after it was read. */
export const SAVE_DELAY_MS = 3000;

/** Generation `gen` keeps its parts 1… in one of two slots, so a new one never overwrites it. */
const partId = (gen: number, index: number) => `${SUMMARY_HEAD}/${gen % 2}/${index}`;

export function pack({ id, doc }: NotificationSummary): PackedSummary {
  return [id, doc.notification?.title ?? null, doc.sentTime ?? null, doc.read ? 1 : 0];
}

/** The summary of a saved row, or null when the row is not one we wrote. */
export function unpack(row: unknown): NotificationSummary | null {
  if (!Array.isArray(row) || row.length !== 4) return null;
  const [id, title, sentTime, read] = row as unknown[];
  if (typeof id !== 'string') return null;
  if (title !== null && typeof title !== 'string') return null;
  if (sentTime !== null && (typeof sentTime !== 'number' || !Number.isFinite(sentTime)))
    return null;
  if (read !== 0 && read !== 1) return null;
  const doc: NotificationDoc = {};
  if (title !== null) doc.notification = { title };
  if (sentTime !== null) doc.sentTime = sentTime;
  if (read === 1) doc.read = true;
  return { id, doc };
}

/** The listing order: descending id, as the store lists documents. */
const before = (a: string, b: string) => a > b;

/** The position of `id` in `rows` (descending ids), or where it would go. */
export function positionOf(rows: readonly NotificationSummary[], id: string): number {
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (before(rows[mid].id, id)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Merges summaries of new ids into `rows`, keeping the order; returns the merged list. */
export function mergeNew(
  rows: readonly NotificationSummary[],
  added: NotificationSummary[],
): NotificationSummary[] {
  added.sort((a, b) => (a.id === b.id ? 0 : before(a.id, b.id) ? -1 : 1));
  const merged: NotificationSummary[] = new Array(rows.length + added.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < rows.length && j < added.length) {
    merged[k++] = before(added[j].id, rows[i].id) ? added[j++] : rows[i++];
  }
  while (i < rows.length) merged[k++] = rows[i++];
  while (j < added.length) merged[k++] = added[j++];
  return merged;
}

export type SummaryOptions = {
  saveDelayMs: number;
  partSize: number;
  /** Changes read at a time. */
  batchSize: number;
  /** Saved summaries taken in at a time. */
  sliceSize: number;
};

/** Lets the host draw and take input before the next slice of work. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Outcome = { ok: true } | { ok: false; error: unknown };

const status = (error: unknown) => (error as { status?: number } | null)?.status;

export class NotificationSummaries {
  /** Newest id first. Summaries are replaced, never changed, so a copy may share them. */
  private rows: NotificationSummary[] = [];
  private byId = new Map<string, NotificationSummary>();
  private seq: number | string = 0;
  private gen = 0;
  private loaded = false;
  /** The list handed out last, while nothing has changed since. */
  private handedOut: readonly NotificationSummary[] | undefined;
  private readonly revs = new Map<string, string>();
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private saving: Promise<void> = Promise.resolve();
  /** Changed since the last write began. */
  private dirty = false;
  private closed = false;

  /** `store` gives the database when it is first needed; where it throws, refresh fails. */
  private readonly options: SummaryOptions;

  constructor(
    private readonly store: () => Store,
    options: Partial<SummaryOptions> = {},
  ) {
    this.options = {
      saveDelayMs: SAVE_DELAY_MS,
      partSize: PART_SIZE,
      batchSize: CHANGE_BATCH,
      sliceSize: SLICE_SIZE,
      ...options,
    };
  }

  private get db(): Store {
    return this.store();
  }

  /**
   * Brings the summaries up to date with every change the store has made so far. Calls
   * during a burst share runs (one in flight, one queued). A failed reading keeps what was
   * read before it; the next call goes on from there.
   */
  readonly refresh: () => Promise<Outcome> = coalesce(async () => {
    try {
      if (!this.loaded) await this.load();
      await this.catchUp();
      return { ok: true };
    } catch (error) {
      return { ok: false, error };
    }
  });

  /** The number of unread notifications, as of the last refresh. */
  count(): number {
    return countUnread(this.rows);
  }

  /** Every summary, newest id first, as of the last refresh. */
  list(): readonly NotificationSummary[] {
    this.handedOut ??= this.rows.slice();
    return this.handedOut;
  }

  /** Stops saving (the store is going away). */
  close(): void {
    this.closed = true;
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
  }

  private async load(): Promise<void> {
    const saved = await this.readSaved();
    this.loaded = true;
    if (!saved) return; // nothing usable saved: every document is read once
    this.rows = saved.rows;
    this.byId = saved.byId;
    this.seq = saved.seq;
    this.gen = saved.gen;
    this.handedOut = undefined;
  }

  /**
   * The saved summaries, or null when there are none or they are not whole and ours. The
   * parts are read one after the other, the next one while the last is taken in, and taken
   * in a slice at a time.
   */
  private async readSaved(): Promise<{
    rows: NotificationSummary[];
    byId: Map<string, NotificationSummary>;
    seq: number | string;
    gen: number;
  } | null> {
    const head = await this.getLocal<SavedHead>(SUMMARY_HEAD);
    if (
      !head ||
      head.format !== FORMAT ||
      !Number.isInteger(head.gen) ||
      (typeof head.seq !== 'number' && typeof head.seq !== 'string') ||
      !Number.isInteger(head.parts) ||
      head.parts < 1 ||
      !Array.isArray(head.rows)
    ) {
      return null;
    }
    const rows: NotificationSummary[] = [];
    const byId = new Map<string, NotificationSummary>();
    const slice = this.options.sliceSize;
    let sinceBreak = 0;
    const take = async (packed: unknown[]): Promise<boolean> => {
      for (const item of packed) {
        if (sinceBreak >= slice) {
          sinceBreak = 0;
          await nextTask();
        }
        sinceBreak++;
        const summary = unpack(item);
        if (!summary) return false;
        if (rows.length > 0 && !before(rows[rows.length - 1].id, summary.id)) return false;
        rows.push(summary);
        byId.set(summary.id, summary);
      }
      return true;
    };
    const readPart = (index: number) => {
      const reading = this.getLocal<SavedPart>(partId(head.gen, index));
      reading.catch(() => {}); // (awaited below, unless an earlier part was not whole)
      return reading;
    };
    let next = head.parts > 1 ? readPart(1) : null;
    if (!(await take(head.rows))) return null;
    for (let index = 1; index < head.parts; index++) {
      const part = await next!;
      next = index + 1 < head.parts ? readPart(index + 1) : null;
      if (!part || part.gen !== head.gen || !Array.isArray(part.rows) || !(await take(part.rows))) {
        return null;
      }
    }
    return { rows, byId, seq: head.seq, gen: head.gen };
  }

  private async catchUp(): Promise<void> {
    const batch = this.options.batchSize;
    let read = 0;
    for (;;) {
      const listing = await this.db.changes({ since: this.seq, limit: batch, include_docs: true });
      this.apply(listing.results);
      this.seq = listing.last_seq;
      read += listing.results.length;
      if (listing.results.length < batch) break;
    }
    // After a long reading the summaries are saved at once, not to read it all again should
    // the app stop soon.
    if (read >= batch) void this.save();
  }

  private apply(changes: { id: string; deleted?: boolean; doc?: NotificationDoc }[]): void {
    if (changes.length === 0) return;
    const added = new Map<string, NotificationSummary>();
    for (const change of changes) {
      const known = this.byId.get(change.id);
      if (change.deleted || !change.doc) {
        if (known) {
          this.rows.splice(positionOf(this.rows, change.id), 1);
          this.byId.delete(change.id);
        }
        added.delete(change.id);
        continue;
      }
      const summary = summaryOf(change.id, change.doc);
      if (known) {
        this.rows[positionOf(this.rows, change.id)] = summary;
        this.byId.set(change.id, summary);
      } else {
        added.set(change.id, summary);
      }
    }
    if (added.size > 0) {
      this.rows = mergeNew(this.rows, [...added.values()]);
      for (const summary of added.values()) this.byId.set(summary.id, summary);
    }
    this.handedOut = undefined;
    this.scheduleSave();
  }

  private scheduleSave(): void {
    this.dirty = true;
    if (this.saveTimer !== undefined || this.closed) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      void this.save();
    }, this.options.saveDelayMs);
  }

  /** Writes the summaries as they are now, after any write already under way. */
  save(): Promise<void> {
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    this.saving = this.saving.then(() => this.write());
    return this.saving;
  }

  /**
   * The other parts first, then the head that names them: a write cut short leaves the head
   * of the previous generation, whose parts are in the other slot, whole.
   */
  private async write(): Promise<void> {
    if (this.closed || !this.dirty) return;
    this.dirty = false;
    const rows = this.rows.slice();
    const seq = this.seq;
    const gen = this.gen + 1;
    const size = this.options.partSize;
    const parts = Math.max(1, Math.ceil(rows.length / size));
    const chunk = (index: number) => rows.slice(index * size, (index + 1) * size).map(pack);
    try {
      for (let index = 1; index < parts; index++) {
        if (this.closed) return;
        await this.putLocal<SavedPart>(partId(gen, index), { gen, rows: chunk(index) });
      }
      if (this.closed) return;
      await this.putLocal<SavedHead>(SUMMARY_HEAD, {
        format: FORMAT,
        gen,
        seq,
        parts,
        rows: chunk(0),
      });
      this.gen = gen;
    } catch {
      // Not saved: the next start reads the changes since the last saved point again.
      this.dirty = true;
    }
  }

  private async getLocal<D extends object>(id: string): Promise<(D & { _rev: string }) | null> {
    try {
      const doc = await this.db.get<D>(id);
      this.revs.set(id, doc._rev);
      return doc;
    } catch (error) {
      if (status(error) === 404) return null;
      throw error;
    }
  }

  private async putLocal<D extends object>(id: string, body: D): Promise<void> {
    const write = async () => {
      const rev = this.revs.get(id);
      const answer = await this.db.put<D>({ ...body, _id: id, ...(rev ? { _rev: rev } : {}) });
      this.revs.set(id, answer.rev);
    };
    try {
      await write();
    } catch (error) {
      if (status(error) !== 409) throw error;
      // Written before by an earlier run: take its revision and write again.
      await this.getLocal(id);
      await write();
    }
  }
}
