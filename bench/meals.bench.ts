// Meal tab in Chromium: time from the press on the tab to today's card standing fully in
// view, with the demo backend's 31 days and with 400 days.
// Uses the browser tests' ports and build folder (E2E_BACKEND_PORT, E2E_WEB_PORT, E2E_WEB_DIST);
// SKIP_WEB_BUILD=1 reuses the last build.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { ensureChromium } from '../dev/chromium';
import { createBackend } from '../dev/backend/app';
import { meals } from '../dev/backend/content';
import {
  BACKEND_ORIGIN,
  BACKEND_PORT,
  WEB_DIST,
  WEB_ORIGIN,
  WEB_PORT,
  webBuildEnv,
} from '../dev/ports';

const RUNS = Number(process.env.BENCH_RUNS) || 7;
const SIZES = [31, 400];

function build() {
  if (process.env.SKIP_WEB_BUILD) return;
  // Metro's cache ignores EXPO_PUBLIC_* values: one cache per backend configuration, the
  // same one the browser tests use.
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

/** One fresh page: the press on the tab until today's card is wholly inside the window. */
async function measure(browser: Browser): Promise<number> {
  const timezoneId = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, timezoneId });
  const page = await context.newPage();
  await page.goto(WEB_ORIGIN);
  await page.getByTestId('header-logos').waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { pressedAt?: number };
    addEventListener('pointerdown', () => (w.pressedAt ??= performance.now()), { capture: true });
  });
  await page.getByRole('tab', { name: 'Yemek Menüsü' }).click();
  const handle = await page.waitForFunction(
    () => {
      const card = document.querySelector('[data-testid="meal-today"]');
      if (!card) return false;
      const box = card.getBoundingClientRect();
      const inView = box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      const w = window as unknown as { pressedAt?: number };
      return inView && w.pressedAt !== undefined ? performance.now() - w.pressedAt : false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const f = (n: number) => `${Math.round(n)} ms`;
  return `median ${f(median)}, min ${f(sorted[0])}, max ${f(sorted[sorted.length - 1])}`;
}

async function main() {
  build();
  const fixtures = mkdtempSync(path.join(tmpdir(), 'zorva-meals-bench-'));
  const backend = createBackend({ origin: BACKEND_ORIGIN, fixtures });
  await new Promise<void>((resolve) => backend.listen(BACKEND_PORT, '127.0.0.1', resolve));
  const web = spawn('npx', ['tsx', 'dev/serve-web.ts'], {
    stdio: 'ignore',
    env: { ...process.env, WEB_PORT: String(WEB_PORT), WEB_ROOT: WEB_DIST },
    detached: true,
  });
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  try {
    await waitFor(`${WEB_ORIGIN}/`);
    for (const size of SIZES) {
      writeFileSync(path.join(fixtures, 'meals.json'), JSON.stringify(meals(new Date(), size)));
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await measure(browser));
      console.log(
        `${size} days: tab pressed → today's card in view: ${summary(times)} (${RUNS} runs)`,
      );
    }
  } finally {
    await browser.close();
    backend.close();
    backend.closeAllConnections();
    if (web.pid) process.kill(-web.pid);
    rmSync(fixtures, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
