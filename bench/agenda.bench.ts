// The events agenda. First the expansion alone, at a size well past any real feed: 1,000
// events of 30 days each (30,000 entries); the goal is well under one 16 ms frame. Then in
// Chromium the time from the press on the events tab to the first entries drawn, with the
// demo backend's events and with those 1,000 events; and, at 4× CPU, the long tasks of the
// agenda drawn ahead while the home screen is shown (BENCH_ONLY=ahead measures that alone).
// The Chromium part uses the browser tests' ports and build folder (E2E_BACKEND_PORT,
// E2E_WEB_PORT, E2E_WEB_DIST); SKIP_WEB_BUILD=1 reuses the last build.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import type { EventRecord } from '../src/api/records';
import { addDays, dateKey, today } from '../src/lib/dates';
import { buildAgenda } from '../src/screens/events/agenda';
import { BACKEND_ORIGIN, WEB_ORIGIN } from '../dev/ports';
import {
  BENCH_PAGE,
  buildWeb,
  median,
  notePress,
  openHome,
  RUNS,
  sleep,
  summary,
  withApp,
} from './support';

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

/** One fresh page: the press on the events tab until an entry of the agenda is drawn. */
async function measure(browser: Browser): Promise<number> {
  const page = await openHome(browser);
  await notePress(page);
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
  await page.context().close();
  return ms;
}

// Runs in the page before the app (as text, so that the bundler's helpers stay out of it):
// notes every long task, and when each element was put into the page, so that the drawing
// ahead's start (the agenda's tab put in place, hidden) and end (the next tab put in place
// beside it) can be found once the agenda is there.
const watchDrawingAhead = `(() => {
  const w = window;
  w.longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const addedAt = new WeakMap();
  new MutationObserver((records) => {
    const now = performance.now();
    for (const r of records)
      for (const n of r.addedNodes) if (n.nodeType === 1 && !addedAt.has(n)) addedAt.set(n, now);
    if (w.firstViewAt === undefined && document.querySelector('[data-testid="header-logos"]'))
      w.firstViewAt = now;
  }).observe(document, { subtree: true, childList: true });
  // The agenda's tab: its outermost element put in place well after the first view (the tabs
  // are drawn ahead after the warm-up); its siblings put in place after it are later tabs.
  w.drawingAhead = () => {
    const agenda = document.querySelector('[data-testid="events-agenda"]');
    if (!agenda) return undefined;
    let tab;
    for (let el = agenda; el; el = el.parentElement) {
      const t = addedAt.get(el);
      if (t !== undefined && t > w.firstViewAt + 1000) tab = el;
    }
    if (!tab) return undefined;
    const start = addedAt.get(tab);
    const next = [...tab.parentElement.children]
      .map((el) => addedAt.get(el))
      .filter((t) => t !== undefined && t > start);
    return { start, end: next.length > 0 ? Math.min(...next) : Infinity };
  };
})()`;

type AheadFigures = { longest: number; sum: number; count: number; span: number };

/**
 * One fresh page at 4× CPU from its load: the long tasks from the agenda's drawing ahead
 * (its tab put in place behind the home screen) until the page has run none for 3 s, or until
 * the next tab is drawn ahead, whichever comes first. The home screen's own tasks in that
 * time count too (its carousels' turns): the figure is what a tap there may wait for.
 */
async function drawnAhead(browser: Browser): Promise<AheadFigures> {
  const context = await browser.newContext(BENCH_PAGE);
  const page = await context.newPage();
  await page.addInitScript(watchDrawingAhead);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(WEB_ORIGIN);
  const result = async () =>
    (await page.evaluate(`(() => {
      const ahead = window.drawingAhead();
      if (!ahead) return null;
      const now = performance.now();
      const tasks = window.longTasks.filter(
        (t) => t.start + t.duration > ahead.start && t.start < ahead.end,
      );
      const last = Math.max(ahead.start, ...tasks.map((t) => t.start + t.duration));
      const done = now > ahead.end || now - last > 3000;
      return { done, tasks, span: Math.min(now, ahead.end, last) - ahead.start };
    })()`)) as null | { done: boolean; tasks: { duration: number }[]; span: number };
  const deadline = Date.now() + 90_000;
  for (;;) {
    const r = await result();
    if (r?.done) {
      await context.close();
      const durations = r.tasks.map((t) => t.duration);
      return {
        longest: Math.max(0, ...durations),
        sum: durations.reduce((a, b) => a + b, 0),
        count: durations.length,
        span: r.span,
      };
    }
    if (Date.now() > deadline) throw new Error('the agenda was not drawn ahead');
    await sleep(250);
  }
}

async function aheadInChromium() {
  await withApp({}, async ({ browser }) => {
    const runs: AheadFigures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await drawnAhead(browser));
    const each = (key: keyof AheadFigures) => runs.map((r) => r[key].toFixed(0)).join(', ');
    console.log(
      `drawn ahead at 4× CPU, from its start until 3 s without a long task: ` +
        `longest task median ${median(runs.map((r) => r.longest)).toFixed(0)} ms (${each('longest')}), ` +
        `long tasks' sum median ${median(runs.map((r) => r.sum)).toFixed(0)} ms (${each('sum')}), ` +
        `count ${each('count')}, over ${each('span')} ms`,
    );
  });
}

async function inChromium() {
  await withApp({}, async ({ browser, fixtures }) => {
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
  });
}

const only = process.env.BENCH_ONLY ?? '';
if (only !== 'ahead') expansion();
buildWeb();
(only === 'ahead' ? aheadInChromium() : inChromium().then(aheadInChromium)).catch((error) => {
  console.error(error);
  process.exit(1);
});
