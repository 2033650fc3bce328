// A home feed of 5,000 items in each list: the list and the carousels draw only what can be
// seen, yet every row can be scrolled to and tabbed to, and every carousel's last page can be
// reached by a swipe and by its page control, before and after the pager takes over.
import type { Page } from '@playwright/test';

import { bigFeed } from '../dev/backend/bigFeed';
import { BACKEND, openApp, watchErrors } from './helpers';
import { expect, test } from './test';

const ITEMS = 5000;
const CORS = { 'Access-Control-Allow-Origin': '*' };

async function openBigFeed(page: Page, options: { still?: boolean } = {}) {
  const feed = JSON.stringify(bigFeed(BACKEND, ITEMS));
  await page.route(`${BACKEND}/`, (route) =>
    route.fulfill({ headers: CORS, contentType: 'application/json', body: feed }),
  );
  // Without the moving parts the carousels keep their still first view.
  if (options.still) await page.route('**/motion-*.js', (route) => route.abort());
  await openApp(page);
  await expect(page.getByTestId('announcement-0')).toBeVisible();
}

test.use({ serviceWorkers: 'block', hasTouch: true });

test('every announcement row can be scrolled to, and few are drawn at a time', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await openBigFeed(page);
  const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
  expect(await elements()).toBeLessThan(3000);

  // Down the whole list a viewport at a time: each row is seen with its own title.
  const seen = await page.getByTestId('carousel-banner').evaluate(async (node) => {
    // The feed's scroll view: the nearest scrolling element around the first carousel.
    let el = node as HTMLElement;
    while (el.parentElement && !(el.scrollHeight > el.clientHeight + 1)) el = el.parentElement;
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    const found: Record<number, string> = {};
    let most = 0;
    for (let y = 0; ; y += el.clientHeight * 0.8) {
      el.scrollTop = y;
      await frame();
      await frame();
      const box = el.getBoundingClientRect();
      const rows = el.querySelectorAll('[data-testid^="announcement-"]');
      most = Math.max(most, rows.length);
      for (const row of rows) {
        const r = row.getBoundingClientRect();
        if (r.bottom > box.top && r.top < box.bottom && r.height > 0) {
          const index = Number(row.getAttribute('data-testid')!.slice('announcement-'.length));
          found[index] = (row.textContent ?? '').slice(0, 12);
        }
      }
      if (y >= el.scrollHeight - el.clientHeight) break;
    }
    return { found, most };
  });
  const missing = Array.from({ length: ITEMS }, (_, i) => i).filter(
    (i) => !seen.found[i]?.startsWith(`Duyuru ${i + 1}`),
  );
  expect(missing).toEqual([]);
  expect(seen.most).toBeLessThan(80);
  expect(await elements()).toBeLessThan(3000);
  expect(errors).toEqual([]);
});

test('Tab goes from row to row beyond the rows first drawn', async ({ page }) => {
  await openBigFeed(page);
  await page.getByTestId('announcement-0').focus();
  for (let i = 0; i < 45; i++) await page.keyboard.press('Tab');
  await expect(page.getByTestId('announcement-45')).toBeFocused();
  await expect(page.getByTestId('announcement-45')).toBeInViewport();
  for (let i = 0; i < 5; i++) await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('announcement-40')).toBeFocused();
});

/** Swipes a carousel to the right with a finger: back to the page before (the last, from the first). */
async function swipeBack(page: Page, kind: string) {
  const box = (await page.getByTestId(`carousel-${kind}`).boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + 40);
  for (let i = 1; i <= 20; i++) {
    await touch('touchMove', box.x + 40 + ((box.width - 80) * i) / 20);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
}

for (const kind of ['banner', 'news', 'message']) {
  test(`the ${kind} carousel reaches its last page by a swipe and by its dots`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openBigFeed(page);
    const carousel = page.getByTestId(`carousel-${kind}`);
    await carousel.scrollIntoViewIfNeeded();
    // The pager has taken over once the page after the first is drawn beside it.
    await expect(page.getByTestId(`page-${kind}-1`)).toBeAttached();
    expect(await carousel.locator('[data-testid^="page-"]').count()).toBeLessThan(6);

    // Back from the first page is the last; autoplay may have moved on a page or two first.
    const last = carousel.getByText(`${ITEMS}/${ITEMS}`);
    for (let i = 0; i < 8 && !(await last.isVisible()); i++) {
      await swipeBack(page, kind);
      await page.waitForTimeout(600);
    }
    await expect(last).toBeVisible();
    await expect(page.getByTestId(`page-${kind}-${ITEMS - 1}`)).toBeInViewport();

    // Forward to the first page by its dot, then back to the last by the dot before it.
    await page.getByTestId(`carousel-${kind}-dots-0`).click();
    await expect(carousel.getByText(`1/${ITEMS}`)).toBeVisible();
    await page.getByTestId(`carousel-${kind}-dots-${ITEMS - 1}`).click();
    await expect(carousel.getByText(`${ITEMS}/${ITEMS}`)).toBeVisible();
    await expect(page.getByTestId(`page-${kind}-${ITEMS - 1}`)).toBeInViewport();
    // Only a window of dots is drawn.
    expect(await page.locator(`[data-testid^="carousel-${kind}-dots-"]`).count()).toBe(9);
    expect(errors).toEqual([]);
  });
}

test('before the pager, the still first pages move by their dots', async ({ page }) => {
  await openBigFeed(page, { still: true });
  for (const kind of ['banner', 'news', 'message']) {
    const carousel = page.getByTestId(`carousel-${kind}`);
    await carousel.scrollIntoViewIfNeeded();
    await page.getByTestId(`carousel-${kind}-dots-${ITEMS - 1}`).click();
    await expect(carousel.getByText(`${ITEMS}/${ITEMS}`)).toBeVisible();
    await expect(page.getByTestId(`page-${kind}-${ITEMS - 1}`)).toBeVisible();
    // One page drawn, and nine dots.
    expect(await carousel.locator('[data-testid^="page-"]').count()).toBe(1);
    expect(await page.locator(`[data-testid^="carousel-${kind}-dots-"]`).count()).toBe(9);
  }
});
