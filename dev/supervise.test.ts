import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// A program that says it is up with its pid, ends on SIGTERM saying so, and, given a code and
// a delay, ends by itself.
const PROGRAM = `
  const [name, code, delay] = process.argv.slice(1);
  process.on('SIGTERM', () => { console.log(name + ' got SIGTERM'); process.exit(0); });
  console.log(name + ' up ' + process.pid);
  setInterval(() => {}, 1000);
  if (code) setTimeout(() => process.exit(Number(code)), Number(delay));
`;

const SUPERVISOR = `
  const { supervise } = require(${JSON.stringify(path.join(__dirname, 'supervise'))});
  supervise(JSON.parse(process.env.PROGRAMS), 'npm start');
`;

type Run = {
  output: () => string;
  /** The pid of each program, by name, once all are up. */
  pids: Promise<Record<string, number>>;
  exited: Promise<number | null>;
};

type How = {
  /** Started as `npm start` starts it: by npm, through the shell that runs the script. */
  npm?: boolean;
};

const ROOT = path.join(__dirname, '..');
const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

// Each case's supervisor runs in a process group of its own, with npm, the shell and the
// programs it starts: whatever of it is still running when the case ends (the supervisor
// while it gives its programs their grace, or everything after a failure) ends with the case.
const groups: { pid: number; exited: Promise<unknown> }[] = [];
afterEach(async () => {
  for (const group of groups.splice(0)) {
    try {
      process.kill(-group.pid, 'SIGKILL');
    } catch {
      // Nothing of it is left.
    }
    await group.exited;
  }
});

/** A package whose one script starts the supervisor as package.json starts `npm start` (the shell gives way to it), run by npm; the pid is npm's. */
function npmCommand(): [string, string[]] {
  const folder = mkdtempSync(path.join(tmpdir(), 'zorva-npm-start-'));
  folders.push(folder);
  const script = `cd ${JSON.stringify(ROOT)} && exec node --import tsx -e "$SUPERVISOR"`;
  writeFileSync(path.join(folder, 'package.json'), JSON.stringify({ scripts: { up: script } }));
  return ['npm', ['run', '--silent', '--prefix', folder, 'up']];
}

/** Supervises one PROGRAM per [name, code?, delay?]; a name alone after "!" is no program. */
function runSupervisor(...programs: string[][]): Run & { pid: number } {
  return runSupervisorAs({}, ...programs);
}

/** As runSupervisor, in its own process group, started as `how` says. */
function runSupervisorAs(how: How, ...programs: string[][]): Run & { pid: number } {
  const [command, args] = how.npm
    ? npmCommand()
    : [process.execPath, ['--import', 'tsx', '-e', SUPERVISOR]];
  const child = spawn(command, args, {
    detached: true,
    env: {
      ...process.env,
      SUPERVISOR,
      PROGRAMS: JSON.stringify(
        programs.map(([name, ...rest]) =>
          name.startsWith('!')
            ? { name: name.slice(1), command: '/yok/boyle/bir/program', args: [] }
            : { name, command: process.execPath, args: ['-e', PROGRAM, name, ...rest] },
        ),
      ),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const expected = programs.filter(([name]) => !name.startsWith('!')).length;
  let output = '';
  const pids = new Promise<Record<string, number>>((resolve) => {
    const onData = (data: Buffer) => {
      output += data;
      const up = [...output.matchAll(/^(\w+) up (\d+)$/gm)].map((m) => [m[1], Number(m[2])]);
      if (up.length === expected) resolve(Object.fromEntries(up));
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
  });
  const exited = new Promise<number | null>((resolve) => child.on('close', resolve));
  groups.push({ pid: child.pid!, exited });
  return { pid: child.pid!, output: () => output, pids, exited };
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

// Each case starts three Node processes; a busy machine needs more than jest's 5 s for that.
jest.setTimeout(60_000);

describe('the start script', () => {
  it.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)('%s stops both programs', async (signal) => {
    const run = runSupervisor(['backend'], ['expo']);
    const pids = Object.values(await run.pids);
    process.kill(run.pid, signal);
    expect(await run.exited).toBe(0);
    expect(run.output()).toContain(`npm start: ${signal}, stopping backend and expo.`);
    expect(run.output()).toContain('backend got SIGTERM');
    expect(run.output()).toContain('expo got SIGTERM');
    expect(pids.filter(alive)).toEqual([]);
  });

  it('Ctrl-C (SIGINT to the whole group) stops both, exits 0 and says no program stopped', async () => {
    const run = runSupervisorAs({}, ['backend'], ['expo']);
    const pids = Object.values(await run.pids);
    process.kill(-run.pid, 'SIGINT');
    expect(await run.exited).toBe(0);
    expect(run.output()).not.toMatch(/stopped with exit code|was ended by/);
    expect(pids.filter(alive)).toEqual([]);
  });

  it.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)(
    '%s to the npm process alone stops both programs',
    async (signal) => {
      const run = runSupervisorAs({ npm: true }, ['backend'], ['expo']);
      const pids = Object.values(await run.pids);
      process.kill(run.pid, signal);
      await run.exited;
      // The supervisor looks for npm every half second and gives its programs their grace.
      for (let i = 0; i < 100 && pids.some(alive); i++)
        await new Promise((r) => setTimeout(r, 100));
      expect(pids.filter(alive)).toEqual([]);
      expect(run.output()).toContain('backend got SIGTERM');
      expect(run.output()).toContain('expo got SIGTERM');
    },
  );

  it('stops the other program when one is killed, and says so', async () => {
    const run = runSupervisor(['backend'], ['expo']);
    const { backend, expo } = await run.pids;
    process.kill(backend, 'SIGKILL');
    expect(await run.exited).toBe(1);
    expect(run.output()).toContain('npm start: backend was ended by SIGKILL; stopping expo.');
    expect(run.output()).toContain('expo got SIGTERM');
    expect(alive(expo)).toBe(false);
  });

  it('stops the other program when one fails by itself', async () => {
    const run = runSupervisor(['backend', '3', '200'], ['expo']);
    await run.pids;
    expect(await run.exited).toBe(1);
    expect(run.output()).toContain('npm start: backend stopped with exit code 3; stopping expo.');
    expect(run.output()).toContain('expo got SIGTERM');
  });

  it('stops the other program when one cannot start, and says which', async () => {
    const run = runSupervisor(['backend'], ['!expo']);
    expect(await run.exited).toBe(1);
    expect(run.output()).toMatch(
      /npm start: expo could not start \(.*ENOENT.*\); stopping backend\./,
    );
  });
});
