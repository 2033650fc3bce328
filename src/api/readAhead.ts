// Reads started ahead of their screen: a tab press starts the read of the screen it opens
// beside the download of that screen's code, and the screen, once built, takes that read
// instead of starting its own (or, when its answer has come already, draws it at once). A
// started read is taken once; an address a screen has read itself is not read ahead again
// (the screen reads it once in its life).
import { read, type ReadResult } from './client';

const ahead = new Map<string, Promise<ReadResult>>();
// The answers of reads started ahead that have arrived and are not taken yet.
const answered = new Map<string, ReadResult>();
const taken = new Set<string>();

/** Starts the read of `address` for a screen that is about to be built and has not read it. */
export function readAhead(address: string): void {
  if (taken.has(address) || ahead.has(address)) return;
  const pending = read(address);
  ahead.set(address, pending);
  pending.then(
    (answer) => {
      if (ahead.get(address) === pending) answered.set(address, answer);
    },
    () => {},
  );
}

/**
 * The answer of the read of `address` started ahead, taken once, when it has already arrived;
 * otherwise undefined (and the read, if any, is still there for `takeRead`).
 */
export function takeAnswer(address: string): ReadResult | undefined {
  const answer = answered.get(address);
  if (answer === undefined) return undefined;
  answered.delete(address);
  ahead.delete(address);
  taken.add(address);
  return answer;
}

/**
 * Resolves once the read of `address` started ahead has its answer (then `takeAnswer` has it),
 * at once when none is out, and after `waitMs` at the latest.
 */
export function answerAhead(address: string, waitMs: number): Promise<void> {
  const pending = ahead.get(address);
  if (pending === undefined || answered.has(address)) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    pending.then(done, done);
  });
}

/** The read of `address` started ahead, once, or else a read of its own. */
export function takeRead(address: string): Promise<ReadResult> {
  taken.add(address);
  answered.delete(address);
  const pending = ahead.get(address);
  if (pending === undefined) return read(address);
  ahead.delete(address);
  return pending;
}
