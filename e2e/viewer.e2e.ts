import { expect, test, type Page } from '@playwright/test';

import { BACKEND, openApp, watchErrors } from './helpers';

const CORS = { 'Access-Control-Allow-Origin': '*' };
const picture = (name: string) => `${BACKEND}/img/${name}.svg`;

/** Opens the viewer from the message slide `index` (the carousel is moved there first). */
async function openMessage(page: Page, index: number) {
  const slide = page.getByTestId(`page-message-${index}`).first();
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
        messages: [
          { id: 1, img: picture('mesaj-rektor'), title: 'Birinci', url: null },
          { id: 2, title: 'Resimsiz', url: null },
          { id: 3, img: picture('mesaj-saglik'), title: 'Üçüncü', url: null },
        ],
      },
    }),
  );
  await openApp(page);
  const viewer = page.getByTestId('image-view');
  const layer = viewer.getByTestId('root');
  const scaleOf = async () =>
    Number(/scale\(([\d.]+)\)/.exec(await layer.evaluate((el) => el.style.transform))?.[1]);

  // Zoom into the first picture and close.
  await openMessage(page, 0);
  await expect(viewer.locator(`img[src="${picture('mesaj-rektor')}"]`)).toBeVisible();
  await page.mouse.move(206, 430);
  await page.mouse.wheel(0, -300);
  await expect.poll(scaleOf).toBeGreaterThan(1.5);
  await close(page);

  // The same picture again: whole, not zoomed.
  await openMessage(page, 0);
  expect(await scaleOf()).toBe(1);
  await page.mouse.wheel(0, -300);
  await expect.poll(scaleOf).toBeGreaterThan(1.5);
  await close(page);

  // A slide without a picture: black, not the last picture.
  await openMessage(page, 1);
  await expect(viewer.locator('img')).toHaveCount(0);
  expect(await scaleOf()).toBe(1);
  await close(page);

  await openMessage(page, 2);
  await expect(viewer.locator(`img[src="${picture('mesaj-saglik')}"]`)).toBeVisible();
  await expect(viewer.locator('img')).toHaveCount(1);
  expect(await scaleOf()).toBe(1);
  expect(errors).toEqual([]);
});
