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
import { buildWeb, launchChromium, median, notePress, openHome, startApp } from './support';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS) || 3);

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

/** Each tab, and what shows once its first view has drawn. */
const TABS: [string, string][] = [
  ['Etkinlikler', '[data-testid^="agenda-entry-"], [data-testid="agenda-empty"]'],
  ['Ne Nerede?', '.leaflet-marker-icon'],
  ['Yemek Menüsü', '[data-testid="meal-today"], [data-testid^="meal-day-"]'],
  ['Kimlik', 'input'],
];

/** A fresh page at 4× CPU: the press on the tab until its first view has drawn. */
async function tabOpen(browser: Browser, tab: string, selector: string): Promise<number> {
  const page = await openHome(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await notePress(page);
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
  const ms = (await handle.jsonValue()) as number;
  await page.context().close();
  return ms;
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

  const app = await startApp();
  const browser = await launchChromium();
  try {
    await lighthouseFigures();
    for (const [tab, selector] of TABS) {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await tabOpen(browser, tab, selector));
      console.log(
        `${tab}: first open at 4× CPU, press → first view: ${median(times).toFixed(0)} ms`,
      );
    }
    const heaps: number[] = [];
    for (let i = 0; i < RUNS; i++) heaps.push(await heapAfterTour(browser));
    console.log(`JS heap after touring every screen twice: ${(median(heaps) / 1e6).toFixed(1)} MB`);
  } finally {
    await browser.close();
    await app.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
