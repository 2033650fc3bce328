// Code a later press needs, downloaded and run ahead while the page is idle, in slices.
import type { WarmStep, WarmUpAfterFirstView } from './types';

/**
 * The longest a slice of steps may run. Lighthouse counts a task's time four times over (it
 * simulates a phone's CPU at a quarter of this machine's speed) and counts blocking time from
 * 50 ms on: a slice must stay well under 12 ms to count nothing.
 */
export const SLICE_MS = 8;

// How long a slice waits for an idle moment at most.
const IDLE_WAIT_MS = 5000;

/** An idle moment's deadline, as `requestIdleCallback` gives it. */
export type Deadline = { timeRemaining(): number };

/** What the queue runs on: the page's idle moments and clock (the browser's, or a test's). */
export type Scheduler = { idle(run: (deadline: Deadline) => void): void; now(): number };

const pageScheduler = (): Scheduler => ({
  idle: (run) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(() => run({ timeRemaining: () => SLICE_MS }), 0);
    }
  },
  now: () => performance.now(),
});

/**
 * Runs as many steps as fit in one slice from `next` on, at least one; gives the index of the
 * first step left. A step runs only while the slice's time so far and its longest step yet
 * stay within the slice (and the idle moment's remaining time): a module's run cannot be cut.
 * A step that throws is left for its press, which meets the same fault and shows it.
 */
export function runSlice(
  steps: readonly WarmStep[],
  next: number,
  deadline: Deadline,
  now: () => number,
): number {
  const start = now();
  const budget = Math.min(SLICE_MS, deadline.timeRemaining());
  let longest = 0;
  do {
    const before = now();
    try {
      steps[next]();
    } catch {
      // the press runs it again and meets the fault there
    }
    next++;
    longest = Math.max(longest, now() - before);
  } while (next < steps.length && now() - start + longest <= budget);
  return next;
}

/**
 * The warm-up queue: after `firstView`, one code at a time in the order given, its download at
 * an idle moment, then its steps in slices, one slice per idle moment. A download that fails
 * is dropped here (the press fetches it again: the bundle loader forgets failures).
 */
export function warmUpQueue(
  firstView: () => Promise<void>,
  scheduler: Scheduler = pageScheduler(),
): WarmUpAfterFirstView {
  const queue: (() => Promise<readonly WarmStep[]>)[] = [];
  let draining = false;
  const idle = () => new Promise<Deadline>((resolve) => scheduler.idle(resolve));
  const runSteps = async (steps: readonly WarmStep[]) => {
    for (let next = 0; next < steps.length;) {
      next = runSlice(steps, next, await idle(), scheduler.now);
    }
  };
  const drain = async () => {
    for (let load = queue.shift(); load; load = queue.shift()) {
      await idle();
      const steps = await load().catch(() => []);
      await runSteps(steps);
    }
    draining = false;
  };
  return (load) => {
    queue.push(load);
    if (draining) return;
    draining = true;
    void firstView().then(drain);
  };
}
