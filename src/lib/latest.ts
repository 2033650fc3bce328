// "Latest answer wins": a screen that may start a read before the previous one has answered
// shows only the answer to the latest. The reads themselves are never cancelled; a superseded
// answer is only dropped.

export type LatestWins = {
  /** Starts a load; the returned check says whether it is still the latest when it answers. */
  start(): () => boolean;
  /** Voids the load in flight too (the screen no longer waits for any answer). */
  drop(): void;
};

export function latestWins(): LatestWins {
  let latest = 0;
  return {
    start() {
      const ticket = ++latest;
      return () => ticket === latest;
    },
    drop() {
      latest += 1;
    },
  };
}
