// Big bodies and push delivery in Chromium:
// - a 1 MB article (3,200 paragraphs) and a 1 MB notification body: from the tap (and, for
//   the article, from the answer) to the title, the first body text and the last paragraph in
//   the page, the longest main-thread task meanwhile, and whether scrolling reaches the last
//   paragraph; unthrottled and at 4× CPU throttling;
// - messages kept when the page reloads right after a burst of 100 foreground messages.
// The tap is a person's: the pointer is moved onto the row before the measure starts, then the
// press is held about 80 ms and released (`page.mouse`). A locator's `click()` would dispatch
// the hover, the press and the release in one task, with its own check of the click's target,
// and measure that as the tap's task, which no finger's tap makes.
// Uses the browser tests' ports and build folder (E2E_BACKEND_PORT, E2E_WEB_PORT, E2E_WEB_DIST);
// SKIP_WEB_BUILD=1 reuses the last build; BENCH_RUNS sets the runs per figure.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { homeFeed } from '../dev/backend/content';
import { BACKEND_ORIGIN, WEB_ORIGIN } from '../dev/ports';
import { buildWeb, median, openHome, RUNS, withApp } from './support';
import { pageScript } from '../dev/pageScript';
import { listenOnChannel } from '../e2e/helpers';

const BIG_ID = 9102;
const ARTICLE_TITLE = 'Bir megabaytlık makale';
const NOTIFICATION_TITLE = 'Bir megabaytlık bildirim';
const FIRST = 'Paragraf 1.';
const END = 'Metnin sonu.';
const PARAGRAPHS = 3200;

/** 3,200 paragraphs (about 1 MB): bold text, written links, bare links, a heading now and then. */
function bigBody(): string {
  const parts: string[] = [];
  for (let i = 0; i < PARAGRAPHS; i++) {
    parts.push(
      (i % 20 === 0 ? `<h3>Bölüm ${i / 20 + 1}</h3>` : '') +
        `<p><strong>Paragraf ${i + 1}.</strong> Üniversitemiz, öğrencilerinin akademik ve ` +
        'sosyal gelişimine katkı sunan çalışmalarını sürdürüyor; kütüphane ve spor tesisleri ' +
        `dönem boyunca açık. Ayrıntılar www.zorva.edu.tr adresinde ve ` +
        `<a href="https://www.zorva.edu.tr/duyuru/${i}">duyuru sayfasında</a>.</p>`,
    );
  }
  parts.push(`<p>${END}</p>`);
  return parts.join('\n');
}

type Figures = {
  title: number;
  first: number;
  last: number;
  longest: number;
  fromAnswer?: { title: number; first: number };
  reachable: boolean;
};

/**
 * Installs the watchers before the tap: the frame after each wanted text is added inside
 * `root` (a MutationObserver, so that nothing walks the whole page every frame), and every
 * long task.
 */
function watch(page: Page, root: string, texts: Record<string, string>) {
  return page.evaluate(
    ([rootSelector, wanted]) => {
      const w = window as unknown as {
        bench: { marks: Record<string, number>; tasks: number[]; tapped?: number };
      };
      const marks: Record<string, number> = {};
      w.bench = { marks, tasks: [] };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.bench.tasks.push(entry.duration);
      }).observe({ type: 'longtask' });
      addEventListener('pointerdown', () => (w.bench.tapped ??= performance.now()), {
        capture: true,
      });
      const pending = new Set(Object.keys(wanted));
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of Array.from(record.addedNodes)) {
            const parent = node.parentElement;
            if (!parent?.closest(rootSelector)) continue;
            const text = node.textContent ?? '';
            for (const key of Array.from(pending)) {
              if (!text.includes(wanted[key])) continue;
              pending.delete(key);
              requestAnimationFrame(() => (marks[key] = performance.now()));
            }
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    },
    [root, texts] as const,
  );
}

/** Scrolls the screen's scroll view to its end until the last paragraph is in view. */
async function reachEnd(page: Page, scroller: string): Promise<boolean> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    const seen = await page.evaluate(
      ([selector, end]) => {
        const view = document.querySelector(selector) as HTMLElement | null;
        if (!view) return false;
        view.scrollTop = view.scrollHeight;
        const walker = document.createTreeWalker(view, NodeFilter.SHOW_TEXT);
        let last: Text | null = null;
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if ((n as Text).data === end) last = n as Text;
        }
        if (!last) return false;
        const box = last.parentElement!.getBoundingClientRect();
        return box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
      },
      [scroller, END] as const,
    );
    if (seen) return true;
    await page.waitForTimeout(200);
  }
  return false;
}

async function collect(page: Page, answerPath?: string): Promise<Omit<Figures, 'reachable'>> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { bench: { marks: Record<string, number> } };
      return w.bench.marks.last !== undefined;
    },
    undefined,
    { timeout: 180_000, polling: 250 },
  );
  // Long tasks that the last insertion started are reported a little later.
  await page.waitForTimeout(1000);
  return page.evaluate((answer) => {
    const w = window as unknown as {
      bench: { marks: Record<string, number>; tasks: number[]; tapped: number };
    };
    const { marks, tasks, tapped } = w.bench;
    const figures: Omit<Figures, 'reachable'> = {
      title: marks.title - tapped,
      first: marks.first - tapped,
      last: marks.last - tapped,
      longest: Math.max(0, ...tasks),
    };
    if (answer) {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.endsWith(answer)) as PerformanceResourceTiming | undefined;
      if (entry) {
        figures.fromAnswer = {
          title: marks.title - entry.responseEnd,
          first: marks.first - entry.responseEnd,
        };
      }
    }
    return figures;
  }, answerPath);
}

/** Moves the pointer onto the middle of `item`'s box and lets the hover's drawing settle. */
async function pointAt(page: Page, item: Locator) {
  const box = await item.boundingBox();
  if (!box) throw new Error('the row to tap has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(300);
}

/** Presses where the pointer is, holds about 80 ms as a finger does, and releases. */
async function tap(page: Page) {
  await page.mouse.down();
  await page.waitForTimeout(80);
  await page.mouse.up();
}

async function throttle(page: Page, rate: number) {
  // Playwright's own script for waiting in the page is put there at its first wait in the
  // page's world: that first wait comes now, before the tap, not as a task of 25-40 ms (at 4×
  // CPU) among the ones measured after it.
  await page.waitForFunction(() => true);
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function measureArticle(browser: Browser, rate: number): Promise<Figures> {
  const page = await openHome(browser);
  const item = page.getByText(ARTICLE_TITLE);
  await item.waitFor();
  await pointAt(page, item);
  await watch(page, '[data-testid="detail"]', { title: ARTICLE_TITLE, first: FIRST, last: END });
  await throttle(page, rate);
  await tap(page);
  const figures = await collect(page, `/announcements/${BIG_ID}`);
  const reachable = await reachEnd(page, '[data-testid="detail"]');
  await page.context().close();
  return { ...figures, reachable };
}

async function measureNotification(browser: Browser, rate: number, store: string) {
  const page = await openHome(browser);
  await page.addScriptTag({ content: store });
  await page.evaluate(
    ([title, body]) =>
      (window as unknown as { benchStore(doc: object): Promise<void> }).benchStore({
        _id: 'buyuk',
        notification: { title, body },
        sentTime: Date.now(),
      }),
    [NOTIFICATION_TITLE, bigBody()] as const,
  );
  await page.reload();
  await page.getByTestId('bell').click();
  const row = page.getByText(NOTIFICATION_TITLE);
  await row.waitFor();
  await pointAt(page, row);
  await watch(page, '[data-testid="notification-body"], [data-testid="notification-title"]', {
    title: NOTIFICATION_TITLE,
    first: FIRST,
    last: END,
  });
  await throttle(page, rate);
  await tap(page);
  const figures = await collect(page);
  // The notification page's scroll view is the parent of its title.
  const scroller = await page.getByTestId('notification-title').evaluate((el) => {
    let view: HTMLElement | null = el.parentElement;
    while (
      view &&
      getComputedStyle(view).overflowY !== 'auto' &&
      getComputedStyle(view).overflowY !== 'scroll'
    )
      view = view.parentElement;
    view?.setAttribute('data-bench-scroller', '');
    return view !== null;
  });
  const reachable = scroller && (await reachEnd(page, '[data-bench-scroller]'));
  await page.context().close();
  return { ...figures, reachable };
}

const f = (n: number | undefined) => (n === undefined ? '–' : `${Math.round(n)} ms`);

function report(name: string, runs: Figures[]) {
  const med = (pick: (x: Figures) => number | undefined) => {
    const values = runs.map(pick).filter((v): v is number => v !== undefined);
    return values.length ? median(values) : undefined;
  };
  const answer = runs[0].fromAnswer
    ? `; from the answer: title ${f(med((x) => x.fromAnswer?.title))}, first text ${f(med((x) => x.fromAnswer?.first))}`
    : '';
  console.log(
    `${name}: from the tap: title ${f(med((x) => x.title))}, first text ${f(med((x) => x.first))}, ` +
      `last paragraph ${f(med((x) => x.last))}${answer}; longest task ${f(med((x) => x.longest))} ` +
      `(max ${f(Math.max(...runs.map((x) => x.longest)))}); last paragraph reached by scrolling: ` +
      `${runs.filter((x) => x.reachable).length}/${runs.length} (medians of ${runs.length} runs)`,
  );
}

const badgeText = (page: Page) =>
  page
    .getByTestId('bell')
    .locator('div[aria-label]')
    .textContent({ timeout: 200 })
    .catch(() => '0');

/** How many of 100 foreground messages are stored when the page reloads `delay` ms after. */
async function reloadAfterBurst(browser: Browser, delay: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const channel = `bench-${Math.random().toString(36).slice(2)}`;
  await listenOnChannel(page, channel);
  await page.goto(WEB_ORIGIN);
  await page.getByTestId('header-logos').waitFor();
  const messages = Array.from({ length: 100 }, (_, i) => ({
    title: `Toplu ${i}`,
    body: `<p>${i}</p>`,
  }));
  for (;;) {
    // Only once the page listens (the answer says how many listeners it reached).
    const res = await fetch(`${BACKEND_ORIGIN}/dev/push?channel=${channel}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(messages),
    });
    const answer = (await res.json()) as { reached?: number | number[] };
    const reached = Array.isArray(answer.reached) ? Math.max(0, ...answer.reached) : answer.reached;
    if (reached) break;
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(delay);
  await page.reload();
  await page.getByTestId('header-logos').waitFor();
  // The count once it has stayed the same for two seconds.
  let last = '';
  let since = Date.now();
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline && Date.now() - since < 2000) {
    const now = (await badgeText(page)) ?? '0';
    if (now !== last) {
      last = now;
      since = Date.now();
    }
    await page.waitForTimeout(100);
  }
  await context.close();
  return Number(last) || 0;
}

async function main() {
  buildWeb();
  await withApp({}, async ({ browser, fixtures }) => {
    const feed = homeFeed(BACKEND_ORIGIN, new Date());
    feed.announcements.unshift({
      id: BIG_ID,
      title: ARTICLE_TITLE,
      date: '2024-03-10T09:07:00+03:00',
    });
    writeFileSync(path.join(fixtures, 'home.json'), JSON.stringify(feed));
    const body = bigBody();
    mkdirSync(path.join(fixtures, 'announcements'));
    writeFileSync(
      path.join(fixtures, 'announcements', `${BIG_ID}.json`),
      JSON.stringify({ title: ARTICLE_TITLE, img: null, date: '2024-03-10T09:07:00+03:00', body }),
    );
    const store = await pageScript(path.join(__dirname, 'bodiesStore.ts'));

    const kb = Math.round(Buffer.byteLength(body) / 1024);
    const only = process.env.BENCH_ONLY ?? '';
    for (const rate of [1, 4]) {
      const runs = rate === 1 ? RUNS : Math.min(RUNS, 3);
      const label = rate === 1 ? 'unthrottled' : `${rate}× CPU`;
      if (!only || only.includes('article')) {
        const figures: Figures[] = [];
        for (let i = 0; i < runs; i++) figures.push(await measureArticle(browser, rate));
        report(`${kb} KB article, ${label}`, figures);
      }
      if (!only || only.includes('notification')) {
        const figures: Figures[] = [];
        for (let i = 0; i < runs; i++)
          figures.push(await measureNotification(browser, rate, store));
        report(`${kb} KB notification body, ${label}`, figures);
      }
    }
    if (!only || only.includes('reload')) {
      for (const delay of [0, 50, 100, 200]) {
        const kept: number[] = [];
        for (let i = 0; i < Math.min(RUNS, 3); i++)
          kept.push(await reloadAfterBurst(browser, delay));
        console.log(`reload ${delay} ms after a burst of 100: stored ${kept.join(', ')} of 100`);
      }
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
