/*
 * Checks a loader that keeps a success and forgets a failure. Most tests settle each fetch by
 * hand, which lets them look at the state before, between and after the answers.
 */
import { retryingLoad } from './retryingLoad';

/** A fetch whose answers the test gives one by one. */
function controlledFetch() {
  // One entry for each fetch, in call order. It is there as soon as load() returns, since promise
  // executors run at once.
  const calls: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const fetch = jest.fn(
    () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { fetch, calls };
}

describe('retryingLoad', () => {
  it('shares one fetch between callers, then answers from what it loaded', async () => {
    const { fetch, calls } = controlledFetch();
    const piece = retryingLoad(fetch);
    const first = piece.load();
    const second = piece.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(piece.current()).toBeNull();
    calls[0].resolve('kod');
    await expect(Promise.all([first, second])).resolves.toEqual(['kod', 'kod']);
    expect(piece.current()).toBe('kod');
    await expect(piece.load()).resolves.toBe('kod');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so that the next call fetches again, as often as it fails', async () => {
    const { fetch, calls } = controlledFetch();
    const piece = retryingLoad(fetch);
    for (let failure = 0; failure < 3; failure++) {
      const attempt = piece.load();
      calls[failure].reject(new Error('ağ yok'));
      // The rejection must be awaited before the next load(): until it is handled the failed fetch
      // still counts as under way and would be shared.
      await expect(attempt).rejects.toThrow('ağ yok');
      expect(piece.current()).toBeNull();
    }
    const last = piece.load();
    expect(fetch).toHaveBeenCalledTimes(4);
    calls[3].resolve('kod');
    await expect(last).resolves.toBe('kod');
  });

  it('takes a fetch that throws at once as a failed one', async () => {
    let throws = true;
    const piece = retryingLoad(() => {
      if (throws) throw new Error('yok');
      return Promise.resolve('kod');
    });
    // The fetch is called inside a promise executor, which turns the throw into a rejection;
    // load() itself does not throw.
    await expect(piece.load()).rejects.toThrow('yok');
    throws = false;
    await expect(piece.load()).resolves.toBe('kod');
  });

  it('tells every waiting listener once, whichever call fetched it, and not the removed ones', async () => {
    const { fetch, calls } = controlledFetch();
    const piece = retryingLoad(fetch);
    const heard: string[] = [];
    piece.onLoad((value) => heard.push(`a:${value}`));
    const undo = piece.onLoad((value) => heard.push(`b:${value}`));
    piece.onLoad((value) => heard.push(`c:${value}`));
    undo();
    const failed = piece.load();
    calls[0].reject(new Error('ağ yok'));
    await expect(failed).rejects.toThrow();
    // A failure neither calls the listeners nor removes them, so a and c still wait for the second
    // fetch.
    expect(heard).toEqual([]);
    const loaded = piece.load();
    calls[1].resolve('kod');
    await loaded;
    // Listeners run before the load's promise resolves, so both entries are there after the await.
    expect(heard).toEqual(['a:kod', 'c:kod']);
    // A listener that comes later hears at once.
    piece.onLoad((value) => heard.push(`d:${value}`));
    // No await comes before this: with the value there, onLoad calls the listener directly.
    expect(heard).toEqual(['a:kod', 'c:kod', 'd:kod']);
    await piece.load();
    // The listeners were cleared when the value came, so another load() tells nobody again.
    expect(heard).toHaveLength(3);
  });
});
