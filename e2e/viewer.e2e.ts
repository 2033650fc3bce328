import { type Page } from '@playwright/test';

import { BACKEND, openApp, watchErrors } from './helpers';
import { expect, test } from './test';

const CORS = { 'Access-Control-Allow-Origin': '*' };
const picture = (name: string) => `${BACKEND}/img/${name}.svg`;

/** Opens the viewer from the first page of a carousel (each holds one page, standing still). */
async function openPage(page: Page, kind: 'banner' | 'message') {
  const slide = page.getByTestId(`page-${kind}-0`).first();
  await slide.scrollIntoViewIfNeeded();
  await slide.click();
  await expect(page.getByTestId('image-view')).toBeVisible();
}

async function close(page: Page) {
  await page.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('header-logos')).toBeVisible();
}

test('each opening of the viewer shows its picture whole; a missing picture is black', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.route(`${BACKEND}/`, (route) =>
    route.fulfill({
      headers: CORS,
      json: {
        sliders: [{ id: 1, img: picture('banner-senlik'), title: 'Afiş', url: null }],
        messages: [{ id: 2, title: 'Resimsiz', url: null }],
      },
    }),
  );
  await openApp(page);
  const viewer = page.getByTestId('image-view');
  const layer = viewer.getByTestId('root');
  const scaleOf = async () =>
    Number(/scale\(([\d.]+)\)/.exec(await layer.evaluate((el) => el.style.transform))?.[1]);

  const banner = viewer.locator(`img[src="${picture('banner-senlik')}"]`);

  // Zoom into the banner's picture and close.
  await openPage(page, 'banner');
  await expect(banner).toBeVisible();
  await page.mouse.move(206, 430);
  await page.mouse.wheel(0, -300);
  await expect.poll(scaleOf).toBeGreaterThan(1.5);
  await close(page);

  // The same picture again: whole, not zoomed.
  await openPage(page, 'banner');
  expect(await scaleOf()).toBe(1);
  await page.mouse.wheel(0, -300);
  await expect.poll(scaleOf).toBeGreaterThan(1.5);
  await close(page);

  // A slide without a picture: black, not the last picture, and not zoomed.
  await openPage(page, 'message');
  await expect(viewer.locator('img')).toHaveCount(0);
  expect(await scaleOf()).toBe(1);
  await close(page);

  await openPage(page, 'banner');
  await expect(banner).toBeVisible();
  await expect(viewer.locator('img')).toHaveCount(1);
  expect(await scaleOf()).toBe(1);
  // Pictures and icons are no concern here: uncaught errors and console errors are.
  expect(errors.filter((e) => /^(pageerror|console)/.test(e))).toEqual([]);
});
