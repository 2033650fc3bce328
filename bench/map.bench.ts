// The campus map in Chromium: time from pressing the "Ne Nerede?" tab to its 18 pins drawn,
// on a fresh page each run (the tab's first visit, when the map is built), and the size of
// the web build's scripts and styles. Uses the browser tests' ports and build folder
// (E2E_BACKEND_PORT, E2E_WEB_PORT, E2E_WEB_DIST); SKIP_WEB_BUILD=1 reuses the last build.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { WEB_DIST, WEB_ORIGIN } from '../dev/ports';
import { buildWeb, RUNS, summary, withApp } from './support';

const PINS = 18;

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

async function main() {
  buildWeb();
  const options = { fixtures: 'e2e/fixtures', chromiumArgs: ['--disable-gpu'] };
  await withApp(options, async ({ browser }) => {
    const times: number[] = [];
    for (let run = 0; run < RUNS + 1; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.goto(WEB_ORIGIN);
      await page.getByRole('tab', { name: 'Ne Nerede?' }).waitFor();
      const ms = (await page.evaluate(MEASURE)) as number;
      // The first run warms the server's and the browser's caches.
      if (run > 0) times.push(ms);
      await context.close();
    }
    console.log(`tab pressed → ${PINS} pins drawn (Chromium, fresh page, ${RUNS} runs)`);
    console.log(`  ${summary(times)}`);
    console.log(`web build in ${WEB_DIST}: scripts ${sizes('.js')}; styles ${sizes('.css')}`);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
