// `npm start`: the demo backend and the Expo dev server together; Ctrl-C stops both.
import { spawn, type ChildProcess } from 'node:child_process';

const children: ChildProcess[] = [];

function start(name: string, cmd: string, args: string[], env: Record<string, string> = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    stop(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
function stop(code: number) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('backend', 'npx', ['tsx', 'dev/backend/main.ts']);
start('expo', 'npx', ['expo', 'start', '--web', '--localhost', '--port', '8081'], {
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
});
console.log('\nOpen http://127.0.0.1:8081 in a browser once the bundler is ready.\n');
