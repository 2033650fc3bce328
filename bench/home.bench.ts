// Home feed in Chromium with 5,000 items in each of its four lists, beside the demo feed:
// time from the navigation to the filled feed (every carousel on its first page and the
// first announcement row drawn), the longest main-thread task until then, the longest in the
// 5 s after it (when the carousels' paging engine takes over from their first pages), and the
// page's element count at the end. Goals for the big feed: filled within 500 ms, no task of
// 200 ms or more, at most 3,000 elements.
// Uses the browser tests' ports and build folder (E2E_BACKEND_PORT, E2E_WEB_PORT, E2E_WEB_DIST);
// SKIP_WEB_BUILD=1 reuses the last build; BENCH_RUNS sets the runs per figure.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { bigFeed } from '../dev/backend/bigFeed';
import { homeFeed } from '../dev/backend/content';
import { BACKEND_ORIGIN, WEB_ORIGIN } from '../dev/ports';
import { buildWeb, median, RUNS, withApp } from './support';

const ITEMS = 5000;

type Figures = { filled: number; longest: number; after: number; elements: number };

const AFTER_MS = 5000;

/** One fresh page: from the navigation until the feed is filled, and the longest task. */
async function measure(browser: Browser): Promise<Figures> {
  const timezoneId = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, timezoneId });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as { tasks: { start: number; duration: number }[] };
    w.tasks = [];
    new PerformanceObserver((list) => {
      for (const { startTime, duration } of list.getEntries())
        w.tasks.push({ start: startTime, duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(WEB_ORIGIN);
  const handle = await page.waitForFunction(
    () => {
      const filled =
        ['banner', 'news', 'message'].every((kind) =>
          document.querySelector(`[data-testid="page-${kind}-0"]`),
        ) && document.querySelector('[data-testid="announcement-0"]');
      return filled ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 180_000 },
  );
  const filled = (await handle.jsonValue()) as number;
  await page.waitForTimeout(AFTER_MS);
  const [tasks, elements] = await page.evaluate(
    () =>
      [
        (window as unknown as { tasks: { start: number; duration: number }[] }).tasks,
        document.getElementsByTagName('*').length,
      ] as const,
  );
  const most = (list: typeof tasks) => Math.max(0, ...list.map((t) => t.duration));
  const longest = most(tasks.filter((t) => t.start < filled));
  const after = most(tasks.filter((t) => t.start >= filled && t.start < filled + AFTER_MS));
  await context.close();
  return { filled, longest, after, elements };
}

async function main() {
  buildWeb();
  const demo = homeFeed(BACKEND_ORIGIN, new Date());
  await withApp({}, async ({ browser, fixtures }) => {
    for (const [name, feed] of [
      ['demo feed', demo],
      [`${ITEMS.toLocaleString('en')} items in each list`, bigFeed(BACKEND_ORIGIN, ITEMS)],
    ] as const) {
      writeFileSync(path.join(fixtures, 'home.json'), JSON.stringify(feed));
      const runs: Figures[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser));
      const f = (values: number[]) =>
        `median ${Math.round(median(values))} ms (min ${Math.round(Math.min(...values))}, max ${Math.round(Math.max(...values))})`;
      console.log(
        `${name}: navigation → filled feed ${f(runs.map((r) => r.filled))}; ` +
          `longest task until then ${f(runs.map((r) => r.longest))}, ` +
          `in the 5 s after ${f(runs.map((r) => r.after))}; ` +
          `${median(runs.map((r) => r.elements)).toLocaleString('en')} elements (${RUNS} runs)`,
      );
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
