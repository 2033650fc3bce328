// `npm test`: every check, the independent ones side by side. Type-check, lint, the native
// copies, the phone bundles, the native projects, jest and the browser tests (which build the
// web app first) start together; the size check follows the browser tests, whose build it
// reads. Each line of a step's output comes out as it is written, with the step's name in
// front; at the end a summary gives each step's time and status and repeats the end of the
// first failure's output. Exits 1 when any step failed.
//
// JEST_WORKERS sets jest's workers (default: a third of the cores, so that jest leaves room
// for the bundlers and the browser beside it). `npm test -- jest lint` runs only those steps.
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';
import path from 'node:path';

type Step = {
  name: string;
  /** The commands, run one after the other; the step fails at the first that fails. */
  commands: string[][];
  /** Steps that must have passed before this one starts. */
  after?: string[];
};

type Outcome = { status: 'passed' | 'failed' | 'skipped'; ms: number; tail: string[] };

const ROOT = path.join(__dirname, '..');
const TAIL_LINES = 60;

const jestWorkers =
  Number(process.env.JEST_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 3));
const jestArgs = [`--maxWorkers=${jestWorkers}`];

const STEPS: Step[] = [
  { name: 'typecheck', commands: [['npm', 'run', '--silent', 'typecheck']] },
  { name: 'lint', commands: [['npm', 'run', '--silent', 'lint']] },
  { name: 'native:copies', commands: [['npm', 'run', '--silent', 'native:copies']] },
  { name: 'bundle:native', commands: [['npm', 'run', '--silent', 'bundle:native']] },
  { name: 'prebuild:check', commands: [['npm', 'run', '--silent', 'prebuild:check']] },
  {
    name: 'jest',
    commands: [
      ['npx', 'jest', ...jestArgs],
      ['npx', 'tsx', 'dev/jest-zones.ts', ...jestArgs],
    ],
  },
  { name: 'e2e', commands: [['npm', 'run', '--silent', 'e2e']] },
  { name: 'size', commands: [['npm', 'run', '--silent', 'size']], after: ['e2e'] },
];

const only = process.argv.slice(2);
const steps = only.length === 0 ? STEPS : STEPS.filter((step) => only.includes(step.name));
const unknown = only.filter((name) => !STEPS.some((step) => step.name === name));
if (unknown.length > 0) {
  console.error(
    `npm test: no step named ${unknown.join(', ')} (${STEPS.map((s) => s.name).join(', ')})`,
  );
  process.exit(2);
}

const width = Math.max(...steps.map((step) => step.name.length));
const label = (name: string) => `[${name}]`.padEnd(width + 3);
const running = new Set<ChildProcess>();

/** Runs one command; each line of its output goes out with the step's name and into `tail`. */
function run(step: Step, command: string[], tail: string[]): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so that an interrupted run can end the whole tree.
      detached: true,
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
    });
    running.add(child);
    const prefix = label(step.name);
    for (const stream of [child.stdout, child.stderr]) {
      let partial = '';
      stream.setEncoding('utf8');
      stream.on('data', (chunk: string) => {
        const lines = (partial + chunk).split('\n');
        partial = lines.pop() ?? '';
        for (const line of lines) emit(prefix, line, tail);
      });
      stream.on('end', () => partial && emit(prefix, partial, tail));
    }
    child.on('error', (error) => {
      emit(prefix, `could not start ${command.join(' ')}: ${error.message}`, tail);
      running.delete(child);
      resolve(false);
    });
    child.on('close', (code) => {
      running.delete(child);
      resolve(code === 0);
    });
  });
}

function emit(prefix: string, line: string, tail: string[]) {
  process.stdout.write(`${prefix}${line}\n`);
  tail.push(line);
  if (tail.length > TAIL_LINES) tail.shift();
}

const outcomes = new Map<string, Promise<Outcome>>();
const finished: { name: string; outcome: Outcome; end: number }[] = [];

function start(step: Step): Promise<Outcome> {
  const known = outcomes.get(step.name);
  if (known) return known;
  const outcome = (async (): Promise<Outcome> => {
    const before = await Promise.all(
      (step.after ?? [])
        .map((name) => steps.find((other) => other.name === name))
        .filter((other): other is Step => other !== undefined)
        .map(start),
    );
    const tail: string[] = [];
    if (before.some((other) => other.status !== 'passed')) {
      return { status: 'skipped', ms: 0, tail };
    }
    const begun = Date.now();
    for (const command of step.commands) {
      if (!(await run(step, command, tail))) {
        return { status: 'failed', ms: Date.now() - begun, tail };
      }
    }
    return { status: 'passed', ms: Date.now() - begun, tail };
  })().then((result) => {
    finished.push({ name: step.name, outcome: result, end: Date.now() });
    return result;
  });
  outcomes.set(step.name, outcome);
  return outcome;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    for (const child of running) {
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
    process.exit(130);
  });
}

const began = Date.now();
console.log(
  `npm test: ${steps.map((step) => step.name).join(', ')} (jest with ${jestWorkers} workers)`,
);
Promise.all(steps.map(start)).then(() => {
  const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`.padStart(8);
  const failures = finished.filter((entry) => entry.outcome.status === 'failed');
  const first = failures.sort((a, b) => a.end - b.end)[0];
  if (first) {
    console.log(`\n── the first failure: ${first.name} (its last lines)`);
    for (const line of first.outcome.tail) console.log(`${label(first.name)}${line}`);
  }
  console.log('\n── npm test');
  for (const step of steps) {
    const entry = finished.find((done) => done.name === step.name)!;
    console.log(
      `${step.name.padEnd(width)}  ${entry.outcome.status.padEnd(7)} ${seconds(entry.outcome.ms)}`,
    );
  }
  const passed = finished.filter((entry) => entry.outcome.status === 'passed').length;
  console.log(
    `${'total'.padEnd(width)}  ${(failures.length ? 'failed' : 'passed').padEnd(7)} ${seconds(Date.now() - began)}`,
  );
  console.log(`${passed} passed, ${failures.length} failed`);
  process.exit(failures.length ? 1 : 0);
});
