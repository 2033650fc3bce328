// The home screen's look, pixel for pixel, in both schemes: the carousels' still first pages
// (before the pager has loaded) and the pager, at the top and scrolled to the end. The feed is
// the demo's for one fixed day, so that its dates and season stay the same.
import type { Page } from '@playwright/test';

import { homeFeed } from '../dev/backend/content';
import { BACKEND, openApp } from './helpers';
import { expect, test } from './test';

const CORS = { 'Access-Control-Allow-Origin': '*' };
const FEED = homeFeed(BACKEND, new Date('2026-03-10T09:00:00+03:00'));

/** Waits until every picture in view has been drawn. */
async function picturesDrawn(page: Page) {
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      const r = img.getBoundingClientRect();
      const inView = r.bottom > 0 && r.top < innerHeight && r.width > 0;
      return !inView || (img.complete && img.naturalWidth > 0);
    }),
  );
}

async function scrollToEnd(page: Page) {
  await page.getByTestId('carousel-banner').evaluate((node) => {
    let el = node as HTMLElement;
    while (el.parentElement && !(el.scrollHeight > el.clientHeight + 1)) el = el.parentElement;
    el.scrollTop = el.scrollHeight;
  });
}

test.use({ serviceWorkers: 'block' });

for (const scheme of ['light', 'dark'] as const) {
  for (const still of [true, false]) {
    const name = `${scheme}-${still ? 'still' : 'pager'}`;
    test(`the home screen looks as it did: ${scheme} scheme, ${still ? 'still first pages' : 'pager'}`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.route(`${BACKEND}/`, (route) => route.fulfill({ headers: CORS, json: FEED }));
      if (still) await page.route('**/motion-*.js', (route) => route.abort());
      await openApp(page);
      await expect(page.getByTestId('page-message-0')).toBeAttached();
      // The pager has taken over once it draws the page after the first (autoplay waits 4 s).
      if (!still) await expect(page.getByTestId('page-banner-1')).toBeAttached();
      await picturesDrawn(page);
      const exact = { threshold: 0, maxDiffPixels: 0 };
      await expect(page).toHaveScreenshot(`${name}-top.png`, exact);
      await scrollToEnd(page);
      await picturesDrawn(page);
      await expect(page).toHaveScreenshot(`${name}-end.png`, exact);
    });
  }
}
