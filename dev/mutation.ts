// The pure parts of the fault-injection script (dev/mutate.ts): making one fault in a source
// text, choosing the jest projects for a list of test files, reading jest's verdict, and the
// caught/total per area.

/** One small, realistic fault: in `file`, the only occurrence of `search` becomes `replace`. */
export type Fault = {
  area: string;
  /** What the fault breaks, as a user or a caller would notice it. */
  what: string;
  file: string;
  search: string;
  replace: string;
  /** The test files that should catch it. */
  tests: string[];
};

/** The source with the fault made, or why it cannot be made there. */
export function applyFault(
  source: string,
  fault: Pick<Fault, 'search' | 'replace'>,
): { ok: true; text: string } | { ok: false; problem: string } {
  if (fault.search === fault.replace) return { ok: false, problem: 'the fault changes nothing' };
  const first = source.indexOf(fault.search);
  if (first < 0) return { ok: false, problem: 'the text to change is not in the file' };
  if (source.indexOf(fault.search, first + 1) >= 0) {
    return { ok: false, problem: 'the text to change is in the file more than once' };
  }
  const text = source.slice(0, first) + fault.replace + source.slice(first + fault.search.length);
  return { ok: true, text };
}

/**
 * The jest projects that run these test files: `*.web.test.*` under web, other `.tsx` tests
 * under android (the ios project runs the same files again), `.ts` tests under node.
 */
export function projectsFor(tests: readonly string[]): string[] {
  const projects = new Set<string>();
  for (const test of tests) {
    if (/\.web\.test\.tsx?$/.test(test)) projects.add('web');
    else if (test.endsWith('.test.tsx')) projects.add('android');
    else projects.add('node');
  }
  return [...projects].sort();
}

/** What a fault came to. */
export type Outcome =
  | 'caught'
  | 'survived'
  /** The tests could not run at all with the fault (it does not compile, say). */
  | 'broken'
  /** The tests did not finish in time: an endless loop, which a run would notice. */
  | 'timed out'
  /** The fault could not be made, or no test file of its list exists. */
  | 'not made';

/** The parts of jest's `--json` report that tell a failed expectation from a failed run. */
export type JestReport = {
  numFailedTests: number;
  numPassedTests: number;
  testResults: { testExecError?: unknown; failureMessage?: string | null }[];
};

/**
 * A fault is caught when a test fails on it. A test file that fails to run (a syntax or
 * import error) says nothing about the tests, so that fault is "broken", not caught.
 */
export function outcomeOf(report: JestReport | null): Outcome {
  if (report === null) return 'broken';
  if (report.numFailedTests > 0) return 'caught';
  if (report.testResults.some((r) => r.testExecError != null)) return 'broken';
  return report.numPassedTests > 0 ? 'survived' : 'broken';
}

/** Caught/total per area in the order the areas first appear, then the whole. */
export function summarize(results: readonly { area: string; outcome: Outcome }[]): string[] {
  const areas = new Map<string, { caught: number; total: number }>();
  for (const { area, outcome } of results) {
    const count = areas.get(area) ?? { caught: 0, total: 0 };
    count.total++;
    // An endless loop under a fault is a failure the suite shows: the run does not end.
    if (outcome === 'caught' || outcome === 'timed out') count.caught++;
    areas.set(area, count);
  }
  const width = Math.max(5, ...[...areas.keys()].map((a) => a.length));
  const line = (name: string, c: { caught: number; total: number }) =>
    `${name.padEnd(width)}  ${c.caught}/${c.total}`;
  const all = [...areas.values()].reduce(
    (sum, c) => ({ caught: sum.caught + c.caught, total: sum.total + c.total }),
    { caught: 0, total: 0 },
  );
  return [...[...areas].map(([name, c]) => line(name, c)), line('total', all)];
}
