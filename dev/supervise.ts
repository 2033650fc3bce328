// Runs a few long-lived programs as one: a signal to this process (SIGINT, SIGTERM, SIGHUP)
// stops them all, and one that ends by itself takes the others down, with a line that says so.
// So does the end of this process's parent, or of the npm process above the shell that runs
// the script: npm passes SIGINT and SIGTERM on to that shell, which dies without passing them
// on, and a SIGHUP to npm alone ends npm only. A program marked `ctrlC` (the Expo server,
// which reads the terminal's keys itself and ends on Ctrl-C) that ends with code 0 while the
// terminal is this process's input was stopped by the user: the others stop quietly.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';

export type Program = {
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
  /** Ends with code 0 when the user presses Ctrl-C in the terminal. */
  ctrlC?: boolean;
};

/** The parent of `pid`, or null when it cannot be told. */
function parentOf(pid: number): number | null {
  try {
    const parent = Number(
      execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)])
        .toString()
        .trim(),
    );
    return parent > 1 ? parent : null;
  } catch {
    return null;
  }
}

/** What runs `pid`, or ''. */
function commandOf(pid: number): string {
  try {
    return execFileSync('ps', ['-o', 'args=', '-p', String(pid)])
      .toString()
      .trim();
  } catch {
    return '';
  }
}

/** The processes whose end ends this one: the parent, and npm above a shell that runs it. */
function watchedAncestors(): number[] {
  const parent = process.ppid;
  const ancestors = [parent];
  if (/^(\S*\/)?(ba|da)?sh\b/.test(commandOf(parent))) {
    const above = parentOf(parent);
    if (above !== null && /npm/.test(commandOf(above))) ancestors.push(above);
  }
  return ancestors;
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
/** How long a program may take to stop before it is killed. */
const GRACE_MS = 5000;
/** How often the parent is looked for. */
const PARENT_CHECK_MS = 500;

/** Starts every program; this process exits once all have ended. */
export function supervise(programs: Program[], prefix: string): void {
  const running = new Map<string, ChildProcess>();
  let stopping = false;
  let exitCode = 0;

  const names = () => [...running.keys()].join(' and ');

  const stopAll = (signal: NodeJS.Signals) => {
    for (const child of running.values()) child.kill(signal);
    if (stopping) return;
    stopping = true;
    setTimeout(() => stopAll('SIGKILL'), GRACE_MS).unref();
  };

  const ended = (name: string, how: string, byUser = false) => {
    if (!running.delete(name)) return;
    if (byUser && !stopping) {
      stopping = true;
      stopAll('SIGTERM');
      setTimeout(() => stopAll('SIGKILL'), GRACE_MS).unref();
    }
    if (!stopping) {
      const others = names();
      console.error(`${prefix}: ${name} ${how}${others ? `; stopping ${others}` : ''}.`);
      exitCode = 1;
      stopAll('SIGTERM');
    }
    if (running.size === 0) process.exit(exitCode);
  };

  for (const signal of SIGNALS) {
    process.on(signal, () => {
      // A second signal does not wait for the grace time.
      if (stopping) return stopAll('SIGKILL');
      console.log(`${prefix}: ${signal}, stopping ${names()}.`);
      stopAll('SIGTERM');
    });
  }

  const parent = process.ppid;
  const ancestors = watchedAncestors();
  setInterval(() => {
    if (stopping || (process.ppid === parent && ancestors.every(alive))) return;
    console.log(`${prefix}: its parent process ended, stopping ${names()}.`);
    stopAll('SIGTERM');
  }, PARENT_CHECK_MS).unref();

  for (const program of programs) {
    const child = spawn(program.command, program.args, {
      stdio: 'inherit',
      env: { ...process.env, ...program.env },
    });
    running.set(program.name, child);
    child.on('error', (error) => ended(program.name, `could not start (${error.message})`));
    child.on('exit', (code, signal) =>
      ended(
        program.name,
        signal ? `was ended by ${signal}` : `stopped with exit code ${code}`,
        program.ctrlC === true && code === 0 && process.stdin.isTTY === true,
      ),
    );
  }
}
