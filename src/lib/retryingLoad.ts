// A piece of code (or anything else) fetched once on demand. A failed fetch is forgotten, so
// that the next call fetches again: one dropped connection must not cost the piece for the
// rest of the session.

export type RetryingLoad<T> = {
  /** The value once a fetch has succeeded, null until then. */
  current(): T | null;
  /** The value: at once when it is there, else the fetch under way, else a new fetch. */
  load(): Promise<T>;
  /** Calls `listener` once the value is there (at once if it already is); returns the undo. */
  onLoad(listener: (value: T) => void): () => void;
};

export function retryingLoad<T>(fetch: () => Promise<T>): RetryingLoad<T> {
  let value: { is: T } | null = null;
  let pending: Promise<T> | null = null;
  const listeners = new Set<(value: T) => void>();
  return {
    current: () => (value ? value.is : null),
    load() {
      if (value) return Promise.resolve(value.is);
      pending ??= new Promise<T>((resolve) => resolve(fetch())).then(
        (loaded) => {
          value = { is: loaded };
          pending = null;
          const waiting = [...listeners];
          listeners.clear();
          for (const listener of waiting) listener(loaded);
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    onLoad(listener) {
      if (value) {
        listener(value.is);
        return () => {};
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
