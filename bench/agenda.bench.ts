// The events agenda. First the expansion alone, at a size well past any real feed: 1,000
// events of 30 days each (30,000 entries); the goal is well under one 16 ms frame. Then in
// Chromium the time from the press on the events tab to the first entries drawn, with the
// demo backend's events and with those 1,000 events.
// The Chromium part uses the browser tests' ports and build folder (E2E_BACKEND_PORT,
// E2E_WEB_PORT, E2E_WEB_DIST); SKIP_WEB_BUILD=1 reuses the last build.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { BACKEND_ORIGIN } from '../dev/ports';
import type { EventRecord } from '../src/api/records';
import { addDays, dateKey, today } from '../src/lib/dates';
import { buildAgenda } from '../src/screens/events/agenda';
import { buildWeb, notePress, openHome, RUNS, summary, withApp } from './support';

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

async function inChromium() {
  buildWeb();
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

expansion();
inChromium().catch((error) => {
  console.error(error);
  process.exit(1);
});
