/*
 * Checks that a question's outcome, whatever its form, becomes one lasting boolean shared by
 * concurrent and later calls. A table drives the settled outcomes through the same three calls,
 * and a promise resolved by hand covers the time before an answer.
 */
import { askOnce } from './askOnce';

describe('askOnce', () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['a yes', async () => true, true],
    ['a no', async () => false, false],
    ['a question that rejects', () => Promise.reject(new Error('no module')), false],
    [
      'a question that throws before it starts',
      () => {
        // Thrown inside the Promise constructor's callback in `askOnce`, so it becomes a rejection
        // and then false instead of reaching the caller of `ask`.
        throw new Error('no module');
      },
      false,
    ],
    ['an answer that is not a yes', async () => 'granted' as unknown as boolean, false],
  ])('puts %s once and answers every call with it', async (_case, answer, expected) => {
    const question = jest.fn(answer);
    const once = askOnce(question);
    expect(once.known()).toBeNull();
    // Both calls come before any answer, so they must share one promise; the third comes after it
    // has settled.
    const answers = await Promise.all([once.ask(), once.ask()]);
    answers.push(await once.ask());
    expect(answers).toEqual([expected, expected, expected]);
    expect(once.known()).toBe(expected);
    expect(question).toHaveBeenCalledTimes(1);
  });

  it('knows nothing while the first question is still open', async () => {
    let reply!: (value: boolean) => void;
    const once = askOnce(() => new Promise<boolean>((resolve) => (reply = resolve)));
    const pending = once.ask();
    await Promise.resolve();
    expect(once.known()).toBeNull();
    reply(true);
    await expect(pending).resolves.toBe(true);
    expect(once.known()).toBe(true);
  });

  it('puts nothing until asked', () => {
    const question = jest.fn(async () => true);
    askOnce(question);
    expect(question).not.toHaveBeenCalled();
  });
});
