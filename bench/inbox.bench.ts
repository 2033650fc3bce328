// The inbox at scale, in Chromium against the demo backend, with 10,000 and 100,000 stored
// notifications (IndexedDB, written in the recorder's shape, half of them read):
// - the badge after a reload: from the store's opening to the badge showing the exact count;
// - the badge after a cold load (no HTTP cache, no service worker): from the first view (the
//   largest contentful paint, and the header) to the badge;
// - the list: from the press on the bell to its first row, then the longest task while
//   scrolling through it;
// - a stream of 20 messages a second: the longest main-thread task and how far the badge
//   falls behind the messages.
// The first opening of each store is reported apart (a store the app has not opened yet).
// BENCH_INBOX_SIZES picks the sizes (default "10000,100000"); BENCH_RUNS the runs (default 3).
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { BACKEND_ORIGIN, WEB_ORIGIN } from '../dev/ports';
import { buildWeb, launchChromium, median, notePress, startApp } from './support';
import { pageScript } from '../dev/pageScript';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const SIZES = (process.env.BENCH_INBOX_SIZES || '10000,100000').split(',').map(Number);
const STREAM_RATE = 20;
const STREAM_SECONDS = 10;
const SEED_PAGE = `${WEB_ORIGIN}/__bench-seed`;

type Trace = {
  storeOpenedAt?: number;
  longTasks: [number, number][];
  badges: [number, number][];
  arrivals: number[];
  firstRowAt?: number;
  headerAt?: number;
  /** The largest contentful paint so far. */
  lcpAt?: number;
};

/**
 * Installed before the app's scripts: notes when the app opens the notification store, every
 * long task, every badge label with its time, and the arrival of each pushed message. (Plain
 * text, since the page must not see the helpers that the TypeScript loader adds to functions.)
 */
const INSTRUMENT = `(() => {
  const trace = { longTasks: [], badges: [], arrivals: [] };
  window.trace = trace;
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (name, version) {
    if (name === '_pouch_notification' && trace.storeOpenedAt === undefined)
      trace.storeOpenedAt = performance.now();
    return open.call(this, name, version);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) trace.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) trace.lcpAt = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const Source = window.EventSource;
  window.EventSource = class extends Source {
    constructor(url, init) {
      super(url, init);
      this.addEventListener('message', () => trace.arrivals.push(performance.now()));
    }
  };
  let last = '';
  const look = () => {
    const now = performance.now();
    const badge = document.querySelector('[data-testid="bell"] div[aria-label]');
    const label = badge ? badge.getAttribute('aria-label') : '';
    if (label !== last) {
      last = label;
      trace.badges.push([now, label === '' ? 0 : Number(label)]);
    }
    if (trace.firstRowAt === undefined && document.querySelector('[data-testid="notification-0"]'))
      trace.firstRowAt = now;
    if (trace.headerAt === undefined && document.querySelector('[data-testid="header-logos"]'))
      trace.headerAt = now;
  };
  addEventListener('DOMContentLoaded', () =>
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    }),
  );
})();`;

const trace = (page: Page) => page.evaluate(() => (window as unknown as { trace: Trace }).trace);

const longest = (t: Trace, from: number, to: number) =>
  Math.max(0, ...t.longTasks.filter(([s, d]) => s + d >= from && s <= to).map(([, d]) => d));

/** Resolves with the page's trace once the badge shows `count`. */
async function badgeShows(page: Page, count: number, timeout = 300_000): Promise<Trace> {
  await page.waitForFunction(
    (n) => (window as unknown as { trace: Trace }).trace.badges.some(([, c]) => c === n),
    count,
    { timeout, polling: 100 },
  );
  return trace(page);
}

const shownAt = (t: Trace, count: number) => t.badges.find(([, c]) => c === count)![0];

async function seed(context: BrowserContext, size: number): Promise<void> {
  const bundle = await pageScript(path.join(__dirname, 'inboxPage.ts'));
  const page = await context.newPage();
  await page.route(SEED_PAGE, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(SEED_PAGE);
  await page.addScriptTag({ content: bundle });
  await page.evaluate(
    (n) => (window as unknown as { seed(n: number): Promise<void> }).seed(n),
    size,
  );
  await page.close();
}

/** Posts STREAM_RATE messages a second for STREAM_SECONDS to every open app. */
async function stream(): Promise<number> {
  const total = STREAM_RATE * STREAM_SECONDS;
  const posts: Promise<unknown>[] = [];
  for (let i = 0; i < total; i++) {
    posts.push(
      fetch(`${BACKEND_ORIGIN}/dev/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ title: `Akış ${i}`, body: `<p>Akış iletisi ${i}</p>` }),
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 1000 / STREAM_RATE));
  }
  await Promise.all(posts);
  return total;
}

/** For each pushed message, the time until the badge counted it; the largest of them. */
function badgeLag(t: Trace, before: number): number {
  let worst = 0;
  t.arrivals.forEach((at, i) => {
    const counted = t.badges.find(([time, c]) => time >= at && c >= before + i + 1);
    worst = Math.max(worst, counted ? counted[0] - at : Infinity);
  });
  return worst;
}

type Figures = Record<string, number[]>;
const add = (f: Figures, key: string, value: number) => (f[key] ??= []).push(value);

async function measureSize(size: number): Promise<void> {
  const browser = await launchChromium(['--disable-gpu']);
  const timezoneId = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, timezoneId });
  try {
    await context.addInitScript({ content: INSTRUMENT });
    const t0 = Date.now();
    await seed(context, size);
    console.log(`${size} stored (seeded in ${((Date.now() - t0) / 1000).toFixed(0)} s)`);
    let unread = size / 2;
    const page = await context.newPage();
    await page.goto(WEB_ORIGIN);
    const first = await badgeShows(page, unread);
    console.log(
      `  first opening: badge after ${(shownAt(first, unread) - first.storeOpenedAt!).toFixed(0)} ms, ` +
        `longest task ${longest(first, first.storeOpenedAt!, shownAt(first, unread)).toFixed(0)} ms`,
    );
    await page.waitForTimeout(3000); // the summaries of the first opening are saved
    const f: Figures = {};
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.setBypassServiceWorker', { bypass: true });
    for (let run = 0; run < RUNS; run++) {
      await page.reload();
      const cold = await badgeShows(page, unread);
      const badgeAt = shownAt(cold, unread);
      add(f, 'cold load: first view (LCP) → badge', badgeAt - cold.lcpAt!);
      add(f, 'cold load: header drawn → badge', badgeAt - cold.headerAt!);
    }
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    await cdp.send('Network.setBypassServiceWorker', { bypass: false });
    await cdp.detach();
    for (let run = 0; run < RUNS; run++) {
      await page.reload();
      const loaded = await badgeShows(page, unread);
      const badgeAt = shownAt(loaded, unread);
      add(f, 'reload: store opened → badge', badgeAt - loaded.storeOpenedAt!);
      add(f, 'reload: store opened → header drawn', loaded.headerAt! - loaded.storeOpenedAt!);
      add(
        f,
        'reload: longest task from the store opened to the badge',
        longest(loaded, loaded.storeOpenedAt!, badgeAt),
      );
      await page.waitForTimeout(1000);
      const settled = await trace(page);
      add(f, 'reload: longest task until 1 s after the badge', longest(settled, 0, badgeAt + 1000));

      await notePress(page);
      await page.getByTestId('bell').click();
      await page.getByTestId('notification-0').waitFor({ timeout: 120_000 });
      const listed = await page.evaluate(() => ({
        pressedAt: (window as unknown as { pressedAt: number }).pressedAt,
        ...(window as unknown as { trace: Trace }).trace,
      }));
      add(f, 'list: bell pressed → first row', listed.firstRowAt! - listed.pressedAt);
      add(
        f,
        'list: longest task while opening',
        longest(listed, listed.pressedAt, listed.firstRowAt!),
      );
      await page.waitForTimeout(500);
      const scrollFrom = await page.evaluate(() => performance.now());
      await page.mouse.move(200, 500);
      for (let i = 0; i < 40; i++) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(25);
      }
      await page.waitForTimeout(500);
      const scrolled = await trace(page);
      add(
        f,
        'list: longest task while scrolling 60,000 px',
        longest(scrolled, scrollFrom, Infinity),
      );
      const deepest = await page.evaluate(() =>
        Math.max(
          ...Array.from(document.querySelectorAll('[data-testid^="notification-"]'), (el) =>
            Number(el.getAttribute('data-testid')!.slice('notification-'.length)),
          ).filter(Number.isFinite),
        ),
      );
      add(f, 'list: deepest row drawn after scrolling (row)', deepest);
      await page.getByRole('button', { name: 'Geri' }).first().click();
      await page.getByTestId('header-logos').waitFor();
      await page.waitForTimeout(500);

      const before = unread;
      const streamFrom = await page.evaluate(() => performance.now());
      unread += await stream();
      const streamed = await badgeShows(page, unread, 300_000);
      add(f, `stream ${STREAM_RATE}/s: longest task`, longest(streamed, streamFrom, Infinity));
      add(f, `stream ${STREAM_RATE}/s: badge behind by at most`, badgeLag(streamed, before));
    }
    for (const [name, values] of Object.entries(f)) {
      const unit = name.endsWith('(row)') ? '' : ' ms';
      const all = values.map((v) => v.toFixed(0)).join(', ');
      console.log(`  ${name}: median ${median(values).toFixed(0)}${unit} (${all})`);
    }
  } finally {
    await context.close();
    await browser.close();
  }
}

async function main() {
  buildWeb();
  const app = await startApp();
  try {
    for (const size of SIZES) await measureSize(size);
  } finally {
    await app.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
