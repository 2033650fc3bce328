// The warm-up queue over a scheduler of its own: idle moments given by the test, a clock that
// only the steps move.
import { runSlice, SLICE_MS, warmUpQueue, type Deadline, type Scheduler } from './warmUp';
import type { WarmStep } from './types';

/**
 * Holds idle callbacks in `waiting` until a test calls `idle`, which hands them out in the order
 * they came. Each call makes its own clock and list, so no test sees another's time.
 */
function fakeScheduler() {
  let clock = 0;
  const waiting: ((deadline: Deadline) => void)[] = [];
  const scheduler: Scheduler = { idle: (run) => waiting.push(run), now: () => clock };
  return {
    scheduler,
    /** A step that takes `ms` of the clock and notes its name. */
    step:
      (log: string[], name: string, ms = 1): WarmStep =>
      () => {
        clock += ms;
        log.push(name);
      },
    /** Gives the page's next idle moment (of `remaining` ms); false when nothing waits. */
    async idle(remaining = 50): Promise<boolean> {
      // The queue asks for its idle moment from promise callbacks, so those must run before the
      // list is read; otherwise a request about to arrive would look like an empty queue and give
      // false.
      await flush();
      const run = waiting.shift();
      if (!run) return false;
      run({ timeRemaining: () => remaining });
      await flush();
      return true;
    },
  };
}
/**
 * Ten turns of the microtask queue outlast the chain of awaits between two idle requests in these
 * tests; no timer is involved.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('a slice of steps', () => {
  it.each([
    ['short steps fill the slice and no more', [1, 1, 1, 1, 1, 1, 1, 1, 1, 1], 50, 8],
    ['a step longer than the slice runs alone', [20, 1, 1], 50, 1],
    ['the next step runs only while the longest yet still fits', [3, 3, 3, 3], 50, 2],
    ['an idle moment shorter than the slice ends it sooner', [1, 1, 1, 1, 1, 1], 3, 3],
    ['the last step ends the slice', [1, 1], 50, 2],
  ])('%s', (_name, durations, remaining, expected) => {
    const { scheduler, step } = fakeScheduler();
    const log: string[] = [];
    const steps = durations.map((ms, i) => step(log, `s${i}`, ms));
    // With 3 ms steps the second runs because 3 + 3 = 6 is within 8, and the third is left because
    // 6 + 3 = 9 is not. With 3 ms remaining the budget is 3: after two 1 ms steps 2 + 1 still
    // fits, after three 3 + 1 does not.
    expect(runSlice(steps, 0, { timeRemaining: () => remaining }, scheduler.now)).toBe(expected);
    expect(log).toEqual(steps.slice(0, expected).map((_s, i) => `s${i}`));
  });

  it('stays within its time with steps of a millisecond', () => {
    const { scheduler, step } = fakeScheduler();
    const steps = Array.from({ length: 50 }, () => step([], 'x', 1));
    const next = runSlice(steps, 0, { timeRemaining: () => 50 }, scheduler.now);
    expect(next).toBeLessThanOrEqual(SLICE_MS);
    expect(next).toBeGreaterThan(1);
  });

  it('goes on past a step that throws', () => {
    const { scheduler, step } = fakeScheduler();
    const log: string[] = [];
    const steps = [
      step(log, 'a'),
      () => {
        // `runSlice` catches this and still moves `next` on, so the index returned counts the
        // failed step (3) while the log holds two names.
        throw new Error('fault');
      },
      step(log, 'c'),
    ];
    expect(runSlice(steps, 0, { timeRemaining: () => 50 }, scheduler.now)).toBe(3);
    expect(log).toEqual(['a', 'c']);
  });
});

describe('the warm-up queue', () => {
  it('waits for the first view, downloads at an idle moment, then runs one slice per idle moment, one code after the other', async () => {
    const fake = fakeScheduler();
    const log: string[] = [];
    let shown!: () => void;
    const firstView = new Promise<void>((resolve) => (shown = resolve));
    const warmUp = warmUpQueue(() => firstView, fake.scheduler);
    const code = (name: string, durations: number[]) => async () => {
      log.push(`load ${name}`);
      return durations.map((ms, i) => fake.step(log, `${name}${i}`, ms));
    };
    // The first call starts the drain, which waits on `firstView`; the second finds it under way
    // and only joins the queue.
    warmUp(code('a', [5, 5, 5]));
    warmUp(code('b', [1]));
    expect(await fake.idle()).toBe(false);
    expect(log).toEqual([]);

    shown();
    await fake.idle(); // the download of a
    expect(log).toEqual(['load a']);
    await fake.idle(); // a0 (5 + 5 would not fit in the slice)
    expect(log).toEqual(['load a', 'a0']);
    await fake.idle();
    await fake.idle();
    expect(log).toEqual(['load a', 'a0', 'a1', 'a2']);
    await fake.idle(); // only then the download of b
    expect(log).toEqual(['load a', 'a0', 'a1', 'a2', 'load b']);
    await fake.idle();
    expect(log.at(-1)).toBe('b0');
    // With nothing left the drain has ended and cleared `draining`, which lets the next call start
    // a new one.
    expect(await fake.idle()).toBe(false);

    // A code given once the queue has run empty is run as well.
    warmUp(code('c', [1]));
    while (await fake.idle());
    expect(log.slice(-2)).toEqual(['load c', 'c0']);
  });

  it('leaves a failed download to the press and goes on with the next code', async () => {
    const fake = fakeScheduler();
    const log: string[] = [];
    const warmUp = warmUpQueue(() => Promise.resolve(), fake.scheduler);
    // The rejection becomes an empty list of steps, so no slice is asked for and the next idle
    // moment goes to the second download.
    warmUp(() => Promise.reject(new Error('Loading module failed')));
    warmUp(async () => [fake.step(log, 'next')]);
    while (await fake.idle());
    expect(log).toEqual(['next']);
  });
});
