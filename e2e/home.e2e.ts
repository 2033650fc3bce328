import { seasonOf } from '../dev/backend/content';
import { BACKEND, openApp, watchErrors } from './helpers';
import { expect, test } from './test';

// Tomato and gray as dark as text needs them on white (4.5:1): #C8361D and grey20.
test('the tabs carry their titles, tinted tomato when focused and grey otherwise', async ({
  page,
}) => {
  await openApp(page);
  const color = (title: string) =>
    page
      .getByRole('tab', { name: title })
      .getByText(title, { exact: true })
      .evaluate((el) => getComputedStyle(el).color);
  expect(await color('Ana Sayfa')).toBe('rgb(200, 54, 29)');
  expect(await color('Kimlik')).toBe('rgb(77, 89, 99)');
  await page.getByRole('tab', { name: 'Kimlik' }).click();
  await expect.poll(() => color('Kimlik')).toBe('rgb(200, 54, 29)');
  expect(await color('Ana Sayfa')).toBe('rgb(77, 89, 99)');
  // The header of "Main" stays above every tab.
  await expect(page.getByTestId('header-logos')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bildirimler' })).toBeVisible();
});

test('a news slide opens its article at the news address', async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page);
  const page0 = page.getByTestId('page-news-0');
  await expect(page0).toBeVisible();
  const request = page.waitForRequest((r) => r.url() === `${BACKEND}/news/101`);
  await page0.click();
  await request;
  await expect(page.getByTestId('header-logos')).toBeHidden();
  expect(errors).toEqual([]);
});

test('an announcement opens its page at the announcement address', async ({ page }) => {
  await openApp(page);
  const request = page.waitForRequest((r) => r.url() === `${BACKEND}/announcements/17`);
  await page.getByText(seasonOf().registration).click();
  await request;
});

test('a message without a link opens its picture full screen', async ({ page }) => {
  await openApp(page);
  const message = page.getByTestId('page-message-0');
  await message.scrollIntoViewIfNeeded();
  await message.click();
  await expect(page.getByTestId('header-logos')).toBeHidden();
  await expect(page.locator(`img[src="${BACKEND}/img/mesaj-rektor.svg"]`).last()).toBeVisible();
});

test('the home feed is read once, started by the page while the app loads', async ({ page }) => {
  const errors = watchErrors(page);
  const reads: string[] = [];
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (r.url() === `${BACKEND}/`) reads.push(r.resourceType());
    if (r.resourceType() === 'image') pictures.push(r.url());
  });
  await openApp(page);
  await expect(page.getByTestId('page-banner-0')).toBeVisible();
  // The page's read is the one request: the screen's own read on mount is answered by it.
  expect(reads).toEqual(['fetch']);
  // The first banner's picture is preloaded by the page once the feed is there, under the
  // address the banner draws, so that the two are one download.
  const preload = page.locator('link[rel="preload"][as="image"]');
  await expect(preload).toHaveCount(1);
  await expect(preload).toHaveAttribute('fetchpriority', 'high');
  const src = await page.getByTestId('page-banner-0').locator('img').getAttribute('src');
  expect(await preload.evaluate((link: HTMLLinkElement) => link.href)).toBe(src);
  await expect(page.getByTestId('page-banner-0').locator('img')).toHaveJSProperty('complete', true);
  expect(pictures.filter((url) => url === src)).toHaveLength(1);
  // The first picture is fetched ahead of the others and never deferred.
  const first = page.getByTestId('page-banner-0').locator('img');
  await expect(first).toHaveAttribute('fetchpriority', 'high');
  await expect(first).toHaveAttribute('loading', 'eager');
  await expect(page.getByTestId('page-banner-1').locator('img')).toHaveAttribute('loading', 'lazy');

  expect(errors).toEqual([]);

  // Opened on another address, the page preloads nothing the app would not read.
  reads.length = 0;
  await page.goto('/etkinlikler');
  await expect(page.getByTestId('events-agenda').first()).toBeVisible();
  expect(reads).toEqual([]);
});
