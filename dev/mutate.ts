// Fault injection: makes each fault of dev/faults.ts in turn, in place, runs the test files
// that should catch it, puts the file back, and prints caught/total per area.
//
//   npx tsx dev/mutate.ts                 # every fault
//   npx tsx dev/mutate.ts markup linking  # the faults of these areas
//
// The file is written back after each fault, and on Ctrl-C or SIGTERM; do not edit the
// files of the faults while it runs. Exits 1 when a fault survives or cannot be made.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FAULTS } from './faults';
import {
  applyFault,
  outcomeOf,
  projectsFor,
  summarize,
  type Fault,
  type JestReport,
  type Outcome,
} from './mutation';

/** Longer than any of these test files takes; a fault past it loops for ever. */
const TIMEOUT_MS = 5 * 60_000;

const wanted = process.argv.slice(2);
const faults = wanted.length === 0 ? FAULTS : FAULTS.filter((f) => wanted.includes(f.area));
if (faults.length === 0) {
  const areas = [...new Set(FAULTS.map((f) => f.area))];
  console.error(`No faults for ${wanted.join(', ')}; the areas are: ${areas.join(', ')}`);
  process.exit(2);
}

const scratch = mkdtempSync(path.join(tmpdir(), 'zorva-mutate-'));
/** The file being changed and its own text, to put back whatever happens. */
let changed: { file: string; text: string } | null = null;
function restore() {
  if (changed) writeFileSync(changed.file, changed.text);
  changed = null;
}
/** The running jest, in a process group of its own so that a timeout ends all of it. */
let running: number | null = null;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    if (running !== null) process.kill(-running, 'SIGKILL');
    restore();
    rmSync(scratch, { recursive: true, force: true });
    process.exit(130);
  });
}

/** Runs jest on the test files; its report, or 'timed out'. */
function runJest(tests: string[]): Promise<JestReport | null | 'timed out'> {
  const output = path.join(scratch, 'report.json');
  rmSync(output, { force: true });
  const args = ['jest', '--maxWorkers=3', '--silent', '--json', '--outputFile', output];
  for (const project of projectsFor(tests)) args.push('--selectProjects', project);
  args.push('--runTestsByPath', ...tests);
  return new Promise((resolve) => {
    const child = spawn('npx', args, { stdio: ['ignore', 'ignore', 'pipe'], detached: true });
    running = child.pid!;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      // The whole group: npx, jest and its workers.
      process.kill(-child.pid!, 'SIGKILL');
    }, TIMEOUT_MS);
    child.stderr.resume();
    child.on('close', () => {
      running = null;
      clearTimeout(timer);
      if (timedOut) return resolve('timed out');
      try {
        resolve(JSON.parse(readFileSync(output, 'utf8')) as JestReport);
      } catch {
        resolve(null);
      }
    });
  });
}

async function tryFault(fault: Fault): Promise<{ outcome: Outcome; note?: string }> {
  const tests = fault.tests.filter((test) => existsSync(test));
  if (tests.length === 0) return { outcome: 'not made', note: 'none of its test files exists' };
  const text = readFileSync(fault.file, 'utf8');
  const made = applyFault(text, fault);
  if (!made.ok) return { outcome: 'not made', note: made.problem };
  changed = { file: fault.file, text };
  writeFileSync(fault.file, made.text);
  try {
    const report = await runJest(tests);
    return { outcome: report === 'timed out' ? 'timed out' : outcomeOf(report) };
  } finally {
    restore();
  }
}

async function main() {
  // Faults count only against tests that pass without them.
  const allTests = [...new Set(faults.flatMap((f) => f.tests))].filter((t) => existsSync(t));
  const clean = await runJest(allTests);
  if (clean === 'timed out' || outcomeOf(clean) !== 'survived') {
    console.error(`The test files do not pass as the code is: ${allTests.join(' ')}`);
    rmSync(scratch, { recursive: true, force: true });
    process.exit(2);
  }
  const results: { area: string; outcome: Outcome }[] = [];
  const missed: string[] = [];
  for (const [index, fault] of faults.entries()) {
    const started = Date.now();
    const { outcome, note } = await tryFault(fault);
    results.push({ area: fault.area, outcome });
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    const line = `${fault.area}: ${fault.what} (${fault.file})`;
    const count = `${String(index + 1).padStart(3)}/${faults.length}`;
    console.log(`${count} ${outcome.padEnd(9)} ${line}, ${seconds} s`);
    if (note) console.log(`        ${note}`);
    if (outcome !== 'caught' && outcome !== 'timed out') missed.push(`${outcome}: ${line}`);
  }
  console.log('\ncaught/total');
  for (const line of summarize(results)) console.log(`  ${line}`);
  if (missed.length > 0) {
    console.log('\nnot caught:');
    for (const line of missed) console.log(`  ${line}`);
  }
  rmSync(scratch, { recursive: true, force: true });
  process.exit(missed.length > 0 ? 1 : 0);
}

void main();
