// A change of language on the home screen at 4× CPU, in Chromium against the demo backend:
// from the press on the drawer's choice to the next frame, drawn with the new texts (median of
// runs, each way). Uses the browser tests' ports and build folder; SKIP_WEB_BUILD=1 reuses the
// last build.
import type { Page } from 'playwright-core';

import { seasonOf } from '../dev/backend/content';
import { WEB_ORIGIN } from '../dev/ports';
import { buildWeb, launchChromium, RUNS, startApp, summary } from './support';

/** Presses a choice in the open drawer; resolves with the time to the next painted frame. */
function timeSwitch(page: Page, testId: string, shows: string): Promise<number> {
  return page.evaluate(
    async ({ testId, shows }) => {
      const choice = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
      if (!choice) throw new Error(`no ${testId}`);
      const start = performance.now();
      choice.click();
      // Two frames: the first is the one drawn after the press.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const took = performance.now() - start;
      const texts = [...document.querySelectorAll('div[dir="auto"]')].map((e) => e.textContent);
      if (!texts.includes(shows)) throw new Error(`"${shows}" is not shown after the switch`);
      return took;
    },
    { testId, shows },
  );
}

async function main() {
  buildWeb();
  const browser = await launchChromium();
  const app = await startApp();
  const toTurkish: number[] = [];
  const toEnglish: number[] = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      timezoneId: 'Europe/Istanbul',
      locale: 'en-US',
    });
    const page = await context.newPage();
    await page.goto(`${WEB_ORIGIN}/`);
    await page.getByText(seasonOf().registration).first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('drawer-list').waitFor();
    // One round first, so that both ways are warm.
    await timeSwitch(page, 'language-tr', 'Duyurular');
    await timeSwitch(page, 'language-en', 'Announcements');
    for (let run = 0; run < RUNS; run++) {
      toTurkish.push(await timeSwitch(page, 'language-tr', 'Duyurular'));
      toEnglish.push(await timeSwitch(page, 'language-en', 'Announcements'));
    }
    await context.close();
  } finally {
    await app.stop();
    await browser.close();
  }
  console.log(`language switch on the home screen at 4× CPU, to Türkçe: ${summary(toTurkish)}`);
  console.log(`language switch on the home screen at 4× CPU, to English: ${summary(toEnglish)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
