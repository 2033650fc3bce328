// The "once per run" rule of a permission question, apart from any library.

/** A yes-or-no question that is put at most once. */
export type OnceQuestion = {
  /** Puts the question the first time; every call answers the first call's answer. */
  ask(): Promise<boolean>;
  /** The answer once it has come, else null. */
  known(): boolean | null;
};

/**
 * Wraps a question so that it is put once: later and concurrent calls share the first
 * answer. Anything but `true` (a refusal, a failure, a throw) answers false, also for good.
 */
export function askOnce(question: () => Promise<boolean>): OnceQuestion {
  let answer: Promise<boolean> | null = null;
  let known: boolean | null = null;
  return {
    ask() {
      answer ??= new Promise<boolean>((resolve) => resolve(question()))
        .then(
          (value) => value === true,
          () => false,
        )
        .then((value) => (known = value));
      return answer;
    },
    known: () => known,
  };
}
