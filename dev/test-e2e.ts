// Browser tests: finds (or installs) Chromium, builds the web app for the test backend, and
// runs the Playwright suite against the static build and the demo backend.
import { execFileSync } from 'node:child_process';

import { ensureChromium } from './chromium';
import { WEB_DIST, webExportEnv } from './ports';

const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };
const run = (cmd: string, args: string[], extra: Record<string, string> = {}) =>
  execFileSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extra } });

try {
  if (!process.env.SKIP_WEB_BUILD) {
    run('npx', ['tsx', 'dev/build-web.ts', WEB_DIST], webExportEnv());
  }
  run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
} catch {
  process.exit(1);
}
