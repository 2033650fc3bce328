// The events agenda. First the expansion alone, at a size well past any real feed: 1,000
// events of 30 days each (30,000 entries); the goal is well under one 16 ms frame. Then in
// Chromium the time from the press on the events tab to the first entries drawn, with the
// demo backend's events and with those 1,000 events.
// The Chromium part uses the browser tests' ports and build folder (E2E_BACKEND_PORT,
// E2E_WEB_PORT, E2E_WEB_DIST); SKIP_WEB_BUILD=1 reuses the last build.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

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
import type { EventRecord } from '../src/api/records';
import { addDays, dateKey, today } from '../src/lib/dates';
import { buildAgenda } from '../src/screens/events/agenda';

const RUNS = Number(process.env.BENCH_RUNS) || 7;

function manyEvents(): EventRecord[] {
  const now = today();
  return Array.from({ length: 1000 }, (_, i) => {
    // Starts spread over two years around today, each event lasting 30 days.
    const start = addDays(now, ((i * 7) % 730) - 365);
    return {
      title: `Etkinlik ${i + 1}`,
      start_date: `${dateKey(start)}T10:00:00+03:00`,
      end_date: `${dateKey(addDays(start, 29))}T17:30:00+03:00`,
      location: 'Kongre ve Kültür Merkezi',
      img: `${BACKEND_ORIGIN}/img/poster-etkinlik-${i + 1}.svg`,
    };
  });
}

function summary(values: number[], digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  const f = (n: number) => `${n.toFixed(digits)} ms`;
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${f(median)}, min ${f(sorted[0])}, max ${f(sorted[sorted.length - 1])}`;
}

function expansion() {
  const events = manyEvents();
  const now = today();
  // Warm-up, so that the figures are of optimised code.
  for (let i = 0; i < 20; i++) buildAgenda(events, now);
  const times: number[] = [];
  let entries = 0;
  for (let i = 0; i < 101; i++) {
    const t0 = performance.now();
    const agenda = buildAgenda(events, now);
    times.push(performance.now() - t0);
    entries = Object.values(agenda.items).reduce((n, list) => n + list.length, 0);
  }
  console.log(`buildAgenda, 1,000 events × 30 days (${entries} entries): ${summary(times, 2)}`);
}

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

/** One fresh page: the press on the events tab until an entry of the agenda is drawn. */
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
  await page.getByRole('tab', { name: 'Etkinlikler' }).click();
  const handle = await page.waitForFunction(
    () => {
      const entry = document.querySelector('[data-testid^="agenda-entry-"]');
      const box = entry?.getBoundingClientRect();
      const w = window as unknown as { pressedAt?: number };
      return box && box.height > 0 && box.top < window.innerHeight && w.pressedAt !== undefined
        ? performance.now() - w.pressedAt
        : false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}

async function inChromium() {
  build();
  const fixtures = mkdtempSync(path.join(tmpdir(), 'zorva-agenda-bench-'));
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
    const cases: [string, EventRecord[] | null][] = [
      ['demo events', null],
      ['1,000 events × 30 days', manyEvents()],
    ];
    for (const [name, events] of cases) {
      if (events) {
        mkdirSync(path.join(fixtures, 'events'), { recursive: true });
        writeFileSync(path.join(fixtures, 'events', 'index.json'), JSON.stringify({ events }));
      }
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await measure(browser));
      console.log(`${name}: tab pressed → first entries drawn: ${summary(times)} (${RUNS} runs)`);
    }
  } finally {
    await browser.close();
    backend.close();
    backend.closeAllConnections();
    if (web.pid) process.kill(-web.pid);
    rmSync(fixtures, { recursive: true, force: true });
  }
}

expansion();
inChromium().catch((error) => {
  console.error(error);
  process.exit(1);
});
