// The web build's JavaScript size (raw and gzip) and, in Chromium against the demo backend,
// the time from navigation to the home skeleton and to the filled feed (median of runs).
// Uses the browser tests' ports and build folder; SKIP_WEB_BUILD=1 reuses the last build.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { createBackend } from '../dev/backend/app';
import { ensureChromium } from '../dev/chromium';
import {
  BACKEND_ORIGIN,
  BACKEND_PORT,
  WEB_DIST,
  WEB_ORIGIN,
  WEB_PORT,
  webBuildEnv,
} from '../dev/ports';

const RUNS = Number(process.env.BENCH_RUNS) || 7;

function build() {
  if (process.env.SKIP_WEB_BUILD) return;
  const buildEnv = webBuildEnv();
  const key = createHash('sha256').update(JSON.stringify(buildEnv)).digest('hex').slice(0, 12);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIST], {
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      ...buildEnv,
      METRO_CACHE_DIR: path.join(tmpdir(), `zorva-metro-${key}`),
    },
  });
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function waitFor(url: string) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

async function main() {
  build();
  // First load: the scripts that index.html names; the rest loads with the screens that use it.
  const firstLoad = new Set(
    [
      ...readFileSync(path.join(WEB_DIST, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g),
    ].map((m) => path.join(WEB_DIST, m[1])),
  );
  const totals = { all: [0, 0], first: [0, 0] };
  for (const file of jsFiles(path.join(WEB_DIST, '_expo'))) {
    const bytes = readFileSync(file);
    const sizes = [bytes.length, gzipSync(bytes, { level: 9 }).length];
    for (const key of firstLoad.has(file) ? (['all', 'first'] as const) : (['all'] as const)) {
      totals[key][0] += sizes[0];
      totals[key][1] += sizes[1];
    }
  }
  console.log(
    `web JavaScript, first load: ${kb(totals.first[0])} raw, ${kb(totals.first[1])} gzip`,
  );
  console.log(`web JavaScript, all chunks: ${kb(totals.all[0])} raw, ${kb(totals.all[1])} gzip`);

  const backend = createBackend({ origin: BACKEND_ORIGIN });
  await new Promise<void>((resolve) => backend.listen(BACKEND_PORT, '127.0.0.1', resolve));
  const web = spawn('npx', ['tsx', 'dev/serve-web.ts'], {
    env: { ...process.env, WEB_PORT: String(WEB_PORT), WEB_ROOT: WEB_DIST },
    stdio: 'ignore',
    detached: true,
  });
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  try {
    await waitFor(`${WEB_ORIGIN}/`);
    const skeleton: number[] = [];
    const filled: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(`${WEB_ORIGIN}/`);
      await page.getByLabel('Yükleniyor').first().waitFor();
      skeleton.push(Date.now() - start);
      await page.getByText('Bahar dönemi ders kayıtları başladı').waitFor();
      filled.push(Date.now() - start);
      await context.close();
    }
    console.log(`navigation → home skeleton: ${median(skeleton)} ms (median of ${RUNS})`);
    console.log(`navigation → filled feed:   ${median(filled)} ms (median of ${RUNS})`);
  } finally {
    await browser.close();
    // npx starts the server as a child of its own: stop the whole group.
    if (web.pid) process.kill(-web.pid, 'SIGTERM');
    backend.close();
    backend.closeAllConnections();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
