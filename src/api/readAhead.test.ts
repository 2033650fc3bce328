import { installFetch, json, type Answer } from '../../jest/fetchMock';
import { answerAhead, readAhead, takeAnswer, takeRead } from './readAhead';

// Each test reads addresses of its own: a read taken once is not read ahead again.
let n = 0;
const address = () => `http://backend.test/ahead-${++n}`;

/** Lets the fetch stand-in's answer and the read's own steps run. */
const turns = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('answerAhead', () => {
  afterEach(() => jest.useRealTimers());

  it('resolves at once when no read of the address is out', async () => {
    installFetch();
    let done = false;
    void answerAhead(address(), 60_000).then(() => (done = true));
    await turns();
    expect(done).toBe(true);
  });

  it('resolves when the answer has come, which takeAnswer then hands over once', async () => {
    const fetchMock = installFetch();
    const at = address();
    let answer!: (a: Answer) => void;
    fetchMock.answer(at, () => new Promise<Answer>((r) => (answer = r)));
    readAhead(at);
    let done = false;
    void answerAhead(at, 60_000).then(() => (done = true));
    await turns();
    expect([done, takeAnswer(at)]).toEqual([false, undefined]);
    answer(json('there'));
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(true);
    expect(takeAnswer(at)).toEqual({ ok: true, value: 'there' });
    expect(takeAnswer(at)).toBeUndefined();
  });

  it('stops waiting after its time, and the late answer still goes to takeRead', async () => {
    jest.useFakeTimers();
    const fetchMock = installFetch();
    const at = address();
    let answer!: (a: Answer) => void;
    fetchMock.answer(at, () => new Promise<Answer>((r) => (answer = r)));
    readAhead(at);
    let done = false;
    void answerAhead(at, 300).then(() => (done = true));
    jest.advanceTimersByTime(299);
    await turns();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await turns();
    expect(done).toBe(true);
    expect(takeAnswer(at)).toBeUndefined();
    const read = takeRead(at);
    answer(json('late'));
    await expect(read).resolves.toEqual({ ok: true, value: 'late' });
    expect(fetchMock.requests()).toEqual([at]);
  });
});
