// The web app as people first meet it: Lighthouse's mobile performance (simulated slow 4G and
// a 4× slower processor), the first-load JavaScript, each tab's first open at 4× CPU
// throttling, and the JavaScript heap after touring every screen twice. Medians of BENCH_RUNS
// (at least 3). Uses the browser tests' ports and build folder; SKIP_WEB_BUILD=1 reuses it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { firstLoadScripts } from '../dev/firstLoad';
import { WEB_DIST, WEB_ORIGIN } from '../dev/ports';
import { figures, lighthouse, medianScore, type Report } from './lighthouse';
import { buildWeb, median, notePress, openHome, withApp } from './support';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS) || 3);
// BENCH_ONLY=tabs measures the tabs' first opens alone.
const only = process.env.BENCH_ONLY ?? '';

async function lighthouseFigures(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'zorva-lighthouse-'));
  try {
    const reports: Report[] = [];
    for (let run = 0; run < RUNS; run++) {
      reports.push(await lighthouse(`${WEB_ORIGIN}/`, path.join(dir, `run-${run}.json`)));
    }
    console.log(`Lighthouse mobile performance: ${medianScore(reports)} (median of ${RUNS})`);
    console.log(`  ${figures(reports)}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Each tab, what shows once its first view has drawn, and the path of the read it starts. */
const TABS: [string, string, string?][] = [
  ['Etkinlikler', '[data-testid^="agenda-entry-"], [data-testid="agenda-empty"]', '/events/index'],
  ['Ne Nerede?', '.leaflet-marker-icon'],
  ['Yemek Menüsü', '[data-testid="meal-today"], [data-testid^="meal-day-"]', '/meals'],
  ['Kimlik', 'input'],
];

type TabFigures = { shown: number; readStart?: number; longest: number };

/**
 * A fresh page at 4× CPU: the press on the tab until its first view has drawn, when the
 * tab's read left (from the press), and the longest main-thread task in between.
 */
async function tabOpen(
  browser: Browser,
  tab: string,
  selector: string,
  readPath?: string,
): Promise<TabFigures> {
  const page = await openHome(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await notePress(page);
  await page.evaluate(() => {
    const w = window as unknown as { tasks?: { start: number; duration: number }[] };
    w.tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        w.tasks!.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask' });
  });
  // Playwright's own script in the page, which the wait below needs, is set up here, before
  // the press: at 4× CPU its first evaluation would otherwise count as the tab's time.
  await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  await page.getByRole('tab', { name: tab }).click();
  const handle = await page.waitForFunction(
    (sel) => {
      const shown = [...document.querySelectorAll(sel)].some((el) => {
        const box = el.getBoundingClientRect();
        return box.height > 0 && box.top < window.innerHeight;
      });
      const w = window as unknown as { pressedAt?: number };
      return shown && w.pressedAt !== undefined ? performance.now() - w.pressedAt : false;
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  const shown = (await handle.jsonValue()) as number;
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(300);
  const rest = await page.evaluate(
    ([path, until]) => {
      const w = window as unknown as {
        pressedAt: number;
        tasks: { start: number; duration: number }[];
      };
      const read = path
        ? performance
            .getEntriesByType('resource')
            .find((e) => new URL(e.name).pathname === path && e.startTime >= w.pressedAt)
        : undefined;
      const longest = Math.max(
        0,
        ...w.tasks
          .filter((t) => t.start + t.duration >= w.pressedAt && t.start <= w.pressedAt + until)
          .map((t) => t.duration),
      );
      return { readStart: read ? read.startTime - w.pressedAt : undefined, longest };
    },
    [readPath, shown] as const,
  );
  await page.context().close();
  return { shown, ...rest };
}

/** Every tab and drawer page twice, then the heap after a collection. */
async function heapAfterTour(browser: Browser): Promise<number> {
  const page: Page = await openHome(browser);
  const cdp = await page.context().newCDPSession(page);
  for (let round = 0; round < 2; round++) {
    for (const [tab, selector] of TABS) {
      await page.getByRole('tab', { name: tab }).click();
      await page.locator(selector).first().waitFor({ timeout: 60_000 });
    }
    await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
    for (const entry of ['Hakkımızda', 'İletişim', 'Ana Sayfa']) {
      await page
        .getByRole('button', { name: /menü|menu|navigation/i })
        .first()
        .click();
      await page.getByTestId('drawer-list').getByText(entry, { exact: true }).click();
      await page.waitForTimeout(500);
    }
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await page.context().close();
  return usedSize;
}

async function main() {
  buildWeb();
  const scripts = await firstLoadScripts(WEB_DIST);
  const sum = (key: 'raw' | 'gzip' | 'brotli') =>
    `${(scripts.reduce((n, s) => n + s[key], 0) / 1024).toFixed(0)} KB ${key}`;
  console.log(`first-load JavaScript: ${sum('raw')}, ${sum('gzip')}, ${sum('brotli')}`);

  await withApp({}, async ({ browser }) => {
    if (only !== 'tabs') await lighthouseFigures();
    for (const [tab, selector, readPath] of TABS) {
      const runs: TabFigures[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await tabOpen(browser, tab, selector, readPath));
      const read = runs.every((r) => r.readStart !== undefined)
        ? `, its read left ${median(runs.map((r) => r.readStart!)).toFixed(0)} ms after the press`
        : '';
      console.log(
        `${tab}: first open at 4× CPU, press → first view: ` +
          `${median(runs.map((r) => r.shown)).toFixed(0)} ms (${runs.map((r) => r.shown.toFixed(0)).join(', ')})` +
          `${read}, longest task ${median(runs.map((r) => r.longest)).toFixed(0)} ms`,
      );
    }
    if (only === 'tabs') return;
    const heaps: number[] = [];
    for (let i = 0; i < RUNS; i++) heaps.push(await heapAfterTour(browser));
    console.log(`JS heap after touring every screen twice: ${(median(heaps) / 1e6).toFixed(1)} MB`);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
