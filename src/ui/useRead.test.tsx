/*
 * Exercises the reading hooks against a mocked fetch, checking both what reaches the handlers and
 * how many requests go out. `recorder` logs the handler calls in order, and `deferred` holds an
 * answer back so that a test can choose when it lands relative to a rerender or another read. The
 * later cases start a read with `readAhead` before any hook is mounted, then check that the hook
 * takes that read over instead of sending a second request.
 */
import { renderHook } from '@testing-library/react-native';

import type { ReadResult } from '../api/client';
import { readAhead } from '../api/readAhead';
import { installFetch, json, type Answer } from '../../jest/fetchMock';
import { settle } from '../../jest/settle';
import { useAnswerAtBuild, useRead } from './useRead';

/** An answer that arrives only when the test says so. */
function deferred() {
  // The promise runs its callback synchronously, so `resolve` is set before the function returns;
  // the `!` tells TypeScript so.
  let resolve!: (answer: Answer) => void;
  const promise = new Promise<Answer>((r) => (resolve = r));
  return { answer: () => promise, resolve };
}

/** What the handlers saw, in order: "start", or the answer's value or failure. */
function recorder() {
  // One list for both handlers, so a test can check their order as well as their values.
  const seen: unknown[] = [];
  return {
    seen,
    onStart: () => seen.push('start'),
    onAnswer: (result: ReadResult | null) =>
      seen.push(result === null ? null : result.ok ? result.value : `failed: ${result.problem}`),
  };
}

// Each test reads addresses of its own: a read taken once is not read ahead again.
let n = 0;
const address = () => `http://backend.test/read-${++n}`;

describe('useRead', () => {
  it.each<[string, Answer, unknown]>([
    ['an answer as data, whatever its status', json({ a: 1 }, 500), { a: 1 }],
    ['a body that is not JSON as a failure', { body: '<html>' }, 'failed: not-json'],
    ['no answer as a failure', new TypeError('offline'), 'failed: network'],
  ])('reads once when built and hands over %s', async (_, answer, expected) => {
    const fetchMock = installFetch();
    const at = address();
    fetchMock.answer(at, answer);
    const handlers = recorder();
    const { rerender } = renderHook(() => useRead(at, handlers));
    await settle(2);
    // A redraw with the same address keeps the same key, so the effect must not run again; the
    // single request below proves it.
    rerender({});
    await settle(2);
    expect(handlers.seen).toEqual(['start', expected]);
    expect(fetchMock.requests()).toEqual([at]);
  });

  it('applies only the answer to the latest read, whatever order the answers come in', async () => {
    const fetchMock = installFetch();
    const [first, second, third] = [address(), address(), address()];
    const answers = [deferred(), deferred(), deferred()];
    // All three answers are registered but unresolved, so the three reads are out at the same
    // time.
    [first, second, third].forEach((at, i) => fetchMock.answer(at, answers[i].answer));
    const handlers = recorder();
    const { rerender } = renderHook((props: { at: string }) => useRead(props.at, handlers), {
      initialProps: { at: first },
    });
    rerender({ at: second });
    rerender({ at: third });
    // The newest read answers first and is applied. The two older ones then arrive late, and each
    // finds that it is no longer the latest, so the log has three starts but one value.
    answers[2].resolve(json('third'));
    await settle(2);
    answers[0].resolve(json('first'));
    answers[1].resolve(json('second'));
    await settle(2);
    expect(handlers.seen).toEqual(['start', 'start', 'start', 'third']);
  });

  it('drops an answer still out once there is no address to read', async () => {
    const fetchMock = installFetch();
    const at = address();
    const answer = deferred();
    fetchMock.answer(at, answer.answer);
    const handlers = recorder();
    // The handlers object is new on each drawing, which alone must not restart the read. Losing
    // the address changes the key to `none`; the effect then runs again and drops the pending read
    // instead of starting one, so no second `start` is logged.
    const { rerender } = renderHook(
      (props: { at?: string }) => useRead(props.at, { ...handlers, key: props.at ?? 'none' }),
      { initialProps: { at } as { at?: string } },
    );
    rerender({ at: undefined });
    answer.resolve(json('late'));
    await settle(2);
    expect(handlers.seen).toEqual(['start']);
  });

  it('takes the read that a press started ahead, and is not read ahead again', async () => {
    const fetchMock = installFetch();
    const at = address();
    const answer = deferred();
    fetchMock.answer(at, answer.answer);
    readAhead(at);
    // The second press finds the first read still out and sends nothing.
    readAhead(at);
    expect(fetchMock.requests()).toEqual([at]);
    const handlers = recorder();
    renderHook(() => useRead(at, handlers));
    answer.resolve(json('ahead'));
    await settle(2);
    expect(handlers.seen).toEqual(['start', 'ahead']);
    // The hook has taken the read by now, and a taken address is not fetched ahead again, so the
    // count stays at one.
    readAhead(at);
    expect(fetchMock.requests()).toEqual([at]);
  });

  it('hands an answer that arrived before the screen was built to its first drawing, once', async () => {
    const fetchMock = installFetch();
    const at = address();
    fetchMock.answer(at, json('early'));
    readAhead(at);
    await settle(2);
    const first = renderHook(() => useAnswerAtBuild(at));
    const result = first.result.current;
    // A missing or failed result makes this expression undefined or false, so it can't pass for
    // `early`.
    expect(result?.ok && result.value).toBe('early');
    first.rerender(undefined);
    // The answer is taken in a state initialiser, which runs on the first drawing only; later
    // drawings get the very same object.
    expect(first.result.current).toBe(result);
    // Taken: a second screen gets nothing early, nor a read ahead of it.
    expect(renderHook(() => useAnswerAtBuild(at)).result.current).toBeUndefined();
    readAhead(at);
    expect(fetchMock.requests()).toEqual([at]);
  });

  it('has no early answer while the read is out, and the read goes to useRead', async () => {
    const fetchMock = installFetch();
    const at = address();
    const answer = deferred();
    fetchMock.answer(at, answer.answer);
    readAhead(at);
    const handlers = recorder();
    // The order matters: the early answer is asked for first, and `useRead` gets an address only
    // if there was none. Here the read is still out, so `useRead` picks it up and logs its own
    // start.
    renderHook(() => {
      const early = useAnswerAtBuild(at);
      useRead(early ? undefined : at, handlers);
      return early;
    });
    answer.resolve(json('later'));
    await settle(2);
    expect(handlers.seen).toEqual(['start', 'later']);
    // One request in all: the read started ahead was handed on, not repeated.
    expect(fetchMock.requests()).toEqual([at]);
  });
});
