// Browser tests: finds (or installs) Chromium, builds the web app for the test backend, and
// runs the Playwright suite against the static build and the demo backend.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';

import { ensureChromium } from './chromium';
import { WEB_DIST, webBuildEnv } from './ports';

/** Metro's cache ignores EXPO_PUBLIC_* values, so each configuration gets its own cache. */
function metroCacheFor(buildEnv: Record<string, string>): string {
  const key = createHash('sha256').update(JSON.stringify(buildEnv)).digest('hex').slice(0, 12);
  return path.join(os.tmpdir(), `zorva-metro-${key}`);
}

const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };
const run = (cmd: string, args: string[], extra: Record<string, string> = {}) =>
  execFileSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extra } });

try {
  if (!process.env.SKIP_WEB_BUILD) {
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIST], {
      EXPO_OFFLINE: '1',
      ...webBuildEnv(),
      METRO_CACHE_DIR: metroCacheFor(webBuildEnv()),
    });
  }
  run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
} catch {
  process.exit(1);
}
