// Browser tests: finds (or installs) Chromium, builds the web app, runs the Playwright suite
// against the static build and the demo backend.
import { execFileSync } from 'node:child_process';

import { ensureChromium } from './chromium';

const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };
const run = (cmd: string, args: string[]) => execFileSync(cmd, args, { stdio: 'inherit', env });

try {
  if (!process.env.SKIP_WEB_BUILD) run('npm', ['run', '--silent', 'build:web']);
  run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
} catch {
  process.exit(1);
}
