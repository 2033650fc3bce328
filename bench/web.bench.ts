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

/**
 * Each tab, what shows once its first view has drawn, the path of the read it starts, and what
 * must also be in sight, uncovered, by then (`{today}` is the page's own date, YYYY-MM-DD).
 */
const TABS: [string, string, string?, string?][] = [
  // The agenda's first view is its list and the folded calendar's week strip: today's day in
  // it, on screen and not under the strip that covers the calendar until it is placed.
  [
    'Etkinlikler',
    '[data-testid^="agenda-entry-"], [data-testid="agenda-empty"]',
    '/events/index',
    '[data-testid$=".day_{today}"]',
  ],
  ['Ne Nerede?', '.leaflet-marker-icon'],
  ['Yemek Menüsü', '[data-testid="meal-today"], [data-testid^="meal-day-"]', '/meals'],
  ['Kimlik', 'input'],
];

type TabFigures = { shown: number; readStart?: number; longest: number };

// Runs in the page (as text, so that the bundler's helpers stay out of it): from the press on,
// looks at every frame, and notes in `firstViewAt` the milliseconds from the press to the first
// frame in which an element of the selector is in view and, when `sight` is given, one of its
// elements is on screen and not covered (`{today}` in it is the page's date, YYYY-MM-DD). The
// page looks itself, so the figure does not depend on when the test's own polling gets its
// turn after the press.
const watchFirstView = (selector: string, sight?: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const sight = ${JSON.stringify(sight ?? null)};
  const inView = (el) => {
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const uncovered = (el) => {
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && el.contains(top);
  };
  const today = () => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
  };
  addEventListener('pointerdown', () => {
    const look = () => {
      // A tab drawn ahead lies under the shown one: only its elements not covered count.
      const shown = [...document.querySelectorAll(selector)].some(
        (el) => inView(el) && uncovered(el),
      );
      const seen =
        !sight ||
        [...document.querySelectorAll(sight.replace('{today}', today()))].some(
          (el) => inView(el) && uncovered(el),
        );
      if (shown && seen) window.firstViewAt = performance.now() - window.pressedAt;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, { capture: true, once: true });
})()`;

/**
 * A fresh page at 4× CPU: the press on the tab until its first view has drawn, when the
 * tab's read left (from the press; negative before it), and the longest main-thread task in between.
 */
async function tabOpen(
  browser: Browser,
  tab: string,
  selector: string,
  readPath?: string,
  inSight?: string,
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
  await page.evaluate(watchFirstView(selector, inSight));
  await page.getByRole('tab', { name: tab }).click();
  const handle = await page.waitForFunction(
    () => (window as unknown as { firstViewAt?: number }).firstViewAt ?? false,
    undefined,
    { polling: 100, timeout: 60_000 },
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
        ? performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === path)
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
    for (const [tab, selector, readPath, inSight] of TABS) {
      const runs: TabFigures[] = [];
      for (let i = 0; i < RUNS; i++)
        runs.push(await tabOpen(browser, tab, selector, readPath, inSight));
      // A tab drawn ahead has read before the press.
      const readAt = runs.every((r) => r.readStart !== undefined)
        ? median(runs.map((r) => r.readStart!))
        : undefined;
      const read =
        readAt === undefined
          ? ''
          : `, its read left ${Math.abs(readAt).toFixed(0)} ms ${readAt < 0 ? 'before' : 'after'} the press`;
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
