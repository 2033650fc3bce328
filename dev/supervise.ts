// Runs a few long-lived programs as one: a signal to this process (SIGINT, SIGTERM, SIGHUP)
// stops them all, and one that ends by itself takes the others down, with a line that says so.
// So does the end of this process's parent: npm passes a signal on to the shell that runs the
// script, and the shell dies without passing it on.
import { spawn, type ChildProcess } from 'node:child_process';

export type Program = {
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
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

  const ended = (name: string, how: string) => {
    if (!running.delete(name)) return;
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
  setInterval(() => {
    if (process.ppid === parent || stopping) return;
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
      ended(program.name, signal ? `was ended by ${signal}` : `stopped with exit code ${code}`),
    );
  }
}
