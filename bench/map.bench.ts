// The campus map in Chromium: time from pressing the "Ne Nerede?" tab to its 18 pins drawn,
// on a fresh page each run (the tab's first visit, when the map is built), and the size of
// the web build's scripts and styles. Uses the web build in E2E_WEB_DIST (default dist/),
// building it first when there is none, and the ports of dev/ports.ts.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { config } from '../src/app/config';
import { findChromium } from '../dev/chromium';
import {
  BACKEND_ORIGIN,
  BACKEND_PORT,
  WEB_DIST,
  WEB_ORIGIN,
  WEB_PORT,
  webBuildEnv,
} from '../dev/ports';

const RUNS = 15;
const PINS = 18;
const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const TILE_ORIGIN = new URL(config.mapTileUrl.replace(/\{[a-z]+\}/g, '0')).origin;

// Runs in the page (as text, so that the bundler's helpers stay out of it): presses the tab
// and resolves with the milliseconds until the pins are in the page and a frame has passed.
const MEASURE = `new Promise((resolve) => {
  const tab = [...document.querySelectorAll('[role="tab"]')].find((t) =>
    t.textContent.includes('Ne Nerede?'));
  const start = performance.now();
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll('.leaflet-marker-icon').length >= ${PINS}) {
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  tab.click();
})`;

function files(dir: string, ext: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith(ext))
    .map((f) => path.join(dir, f));
}

function sizes(ext: string): string {
  const list = files(path.join(WEB_DIST, '_expo', 'static'), ext);
  const raw = list.reduce((n, f) => n + statSync(f).size, 0);
  const gzip = list.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  return `${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`;
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not answer`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  if (!existsSync(path.join(WEB_DIST, 'index.html'))) {
    console.log(`building the web app into ${WEB_DIST} …`);
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIST], {
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', ...webBuildEnv() },
    });
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('no Chromium found: skipped');
    return;
  }
  const servers: ChildProcess[] = [
    spawn('npx', ['tsx', 'dev/backend/main.ts'], {
      env: { ...process.env, PORT: String(BACKEND_PORT), ZORVA_FIXTURES: 'e2e/fixtures' },
      stdio: 'ignore',
      detached: true,
    }),
    spawn('npx', ['tsx', 'dev/serve-web.ts'], {
      env: { ...process.env, WEB_PORT: String(WEB_PORT), WEB_ROOT: WEB_DIST },
      stdio: 'ignore',
      detached: true,
    }),
  ];
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    await waitFor(`${BACKEND_ORIGIN}/`);
    await waitFor(`${WEB_ORIGIN}/`);
    const times: number[] = [];
    for (let run = 0; run < RUNS + 1; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.route(`${TILE_ORIGIN}/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_TILE }),
      );
      const page = await context.newPage();
      await page.goto(WEB_ORIGIN);
      await page.getByRole('tab', { name: 'Ne Nerede?' }).waitFor();
      const ms = (await page.evaluate(MEASURE)) as number;
      // The first run warms the server's and the browser's caches.
      if (run > 0) times.push(ms);
      await context.close();
    }
    const sorted = [...times].sort((a, b) => a - b);
    console.log(`tab pressed → ${PINS} pins drawn (Chromium, fresh page, ${RUNS} runs)`);
    console.log(
      `  median ${median(times).toFixed(0)} ms, min ${sorted[0].toFixed(0)} ms, ` +
        `max ${sorted[sorted.length - 1].toFixed(0)} ms`,
    );
    console.log(`web build in ${WEB_DIST}: scripts ${sizes('.js')}; styles ${sizes('.css')}`);
  } finally {
    await browser.close();
    for (const server of servers) if (server.pid) process.kill(-server.pid);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
