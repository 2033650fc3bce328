// Reads started ahead of their screen: a tab press starts the read of the screen it opens
// beside the download of that screen's code, and the screen, once built, takes that read
// instead of starting its own. A started read is taken once; an address a screen has read
// itself is not read ahead again (the screen reads it once in its life).
import { read, type ReadResult } from './client';

const ahead = new Map<string, Promise<ReadResult>>();
const taken = new Set<string>();

/** Starts the read of `address` for a screen that is about to be built and has not read it. */
export function readAhead(address: string): void {
  if (taken.has(address) || ahead.has(address)) return;
  ahead.set(address, read(address));
}

/** The read of `address` started ahead, once, or else a read of its own. */
export function takeRead(address: string): Promise<ReadResult> {
  taken.add(address);
  const pending = ahead.get(address);
  if (pending === undefined) return read(address);
  ahead.delete(address);
  return pending;
}
