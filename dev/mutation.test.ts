import { applyFault, outcomeOf, projectsFor, summarize, type JestReport } from './mutation';

describe('applyFault', () => {
  it.each<[string, string, string, string, ReturnType<typeof applyFault>]>([
    ['the one occurrence', 'a < b;', '<', '<=', { ok: true, text: 'a <= b;' }],
    ['text at the very start and end', 'x<y', 'x<y', 'z', { ok: true, text: 'z' }],
    [
      'an absent text',
      'a < b;',
      '>',
      '>=',
      { ok: false, problem: 'the text to change is not in the file' },
    ],
    [
      'a text found twice',
      'a < b; c < d;',
      ' < ',
      ' <= ',
      { ok: false, problem: 'the text to change is in the file more than once' },
    ],
    [
      'two occurrences that overlap',
      'aaa',
      'aa',
      'b',
      { ok: false, problem: 'the text to change is in the file more than once' },
    ],
    [
      'a replacement equal to the text',
      'a < b;',
      '<',
      '<',
      { ok: false, problem: expect.any(String) },
    ],
    // Replacement patterns of String.replace ("$&") are written as they are.
    ['a replacement with "$"', 'f(x)', 'x', '$&$&', { ok: true, text: 'f($&$&)' }],
  ])('makes a fault in %s', (_name, source, search, replace, expected) => {
    expect(applyFault(source, { search, replace })).toEqual(expected);
  });
});

describe('projectsFor', () => {
  it.each<[string[], string[]]>([
    [['src/lib/a.test.ts'], ['node']],
    [['src/ui/B.test.tsx'], ['android']],
    [['src/x.web.test.ts', 'src/y.web.test.tsx'], ['web']],
    [
      ['dev/c.test.ts', 'src/ui/B.test.tsx', 'src/lib/d.zones.test.ts'],
      ['android', 'node'],
    ],
  ])('%j runs under %j', (tests, projects) => {
    expect(projectsFor(tests)).toEqual(projects);
  });
});

describe('outcomeOf', () => {
  const report = (failed: number, passed: number, execError?: unknown): JestReport => ({
    numFailedTests: failed,
    numPassedTests: passed,
    testResults: [{ testExecError: execError }],
  });
  it.each<[string, JestReport | null, string]>([
    ['a failed test', report(1, 30), 'caught'],
    ['a failed test beside a file that did not run', report(1, 0, { message: 'x' }), 'caught'],
    ['every test passed', report(0, 30), 'survived'],
    ['a test file that did not run', report(0, 30, { message: 'SyntaxError' }), 'broken'],
    ['no test at all', report(0, 0), 'broken'],
    ['no report', null, 'broken'],
  ])('%s: %s', (_name, given, outcome) => {
    expect(outcomeOf(given)).toBe(outcome);
  });
});

describe('summarize', () => {
  it('counts caught/total per area in the order of the table, then the whole', () => {
    expect(
      summarize([
        { area: 'markup', outcome: 'caught' },
        { area: 'web server', outcome: 'survived' },
        { area: 'markup', outcome: 'timed out' },
        { area: 'web server', outcome: 'caught' },
        { area: 'markup', outcome: 'broken' },
        { area: 'linking', outcome: 'not made' },
      ]),
    ).toEqual(['markup      2/3', 'web server  1/2', 'linking     0/1', 'total       3/6']);
  });
});
