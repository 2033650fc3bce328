// A carousel's page turn draws little: the dots and the counter, and the one page that comes
// into the pager's window; the pager, the pages that stay and the rest of the home screen keep
// their last drawing. The turns go on every four seconds while the home screen is in front, so a
// turn that drew the whole pager again was a long task in whatever the user did meanwhile.
import type { Page } from '@playwright/test';

import { countReactCommits } from '../dev/reactCommits';
import { openApp, watchErrors } from './helpers';
import { expect, test } from './test';

/** The banner carousel's page counter ("2/5"). */
const bannerCounter = (page: Page) => page.getByTestId('carousel-banner').getByText(/^\d+\/\d+$/);

test('a page turn draws the dots, the counter and the page coming into view, not the pager', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Installed before the app runs, where React looks for its developer tools.
  await page.addInitScript(countReactCommits);
  await openApp(page);
  // The pager has taken over once it draws the page after the first (autoplay waits 4 s).
  await expect(page.getByTestId('page-banner-1')).toBeAttached({ timeout: 20_000 });
  const counter = bannerCounter(page);
  // From just after one turn to just after the next: a whole turn of each carousel (all three
  // play every four seconds).
  const first = await counter.textContent();
  await expect(counter).not.toHaveText(first!, { timeout: 10_000 });
  const second = await counter.textContent();
  await page.evaluate(() => (globalThis.reactCommits = []));
  await expect(counter).not.toHaveText(second!, { timeout: 10_000 });
  await page.waitForTimeout(1000);
  const drawn = await page.evaluate(() => globalThis.reactCommits!.map((names) => names.length));
  // The three carousels turn together. A turn's commits: the engine's item lists with the
  // pages coming into their windows (about 90 components for the three), then the dots and
  // the counters (about 50). Drawing the pagers again at the end of a turn was about 230.
  expect(drawn.length, 'commits during a turn').toBeGreaterThan(0);
  expect(Math.max(...drawn), `components drawn per commit: ${JSON.stringify(drawn)}`).toBeLessThan(
    150,
  );
  expect(errors).toEqual([]);
});
