// Meal tab in Chromium: time from the press on the tab to today's card standing fully in
// view, with the demo backend's 31 days and with 400 days.
// Uses the browser tests' ports and build folder (E2E_BACKEND_PORT, E2E_WEB_PORT, E2E_WEB_DIST);
// SKIP_WEB_BUILD=1 reuses the last build.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { meals } from '../dev/backend/content';
import { buildWeb, notePress, openHome, RUNS, summary, withApp } from './support';

const SIZES = [31, 400];

/** One fresh page: the press on the tab until today's card is wholly inside the window. */
async function measure(browser: Browser): Promise<number> {
  const page = await openHome(browser);
  await notePress(page);
  await page.getByRole('tab', { name: 'Yemek Menüsü' }).click();
  const handle = await page.waitForFunction(
    () => {
      const card = document.querySelector('[data-testid="meal-today"]');
      if (!card) return false;
      const box = card.getBoundingClientRect();
      const inView = box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      const w = window as unknown as { pressedAt?: number };
      return inView && w.pressedAt !== undefined ? performance.now() - w.pressedAt : false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await page.context().close();
  return ms;
}

async function main() {
  buildWeb();
  await withApp({}, async ({ browser, fixtures }) => {
    for (const size of SIZES) {
      writeFileSync(path.join(fixtures, 'meals.json'), JSON.stringify(meals(new Date(), size)));
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await measure(browser));
      console.log(
        `${size} days: tab pressed → today's card in view: ${summary(times)} (${RUNS} runs)`,
      );
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
