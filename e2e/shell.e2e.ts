/*
 * Checks the frame around the app's pages: header, tabs, drawer, the loading state without a
 * backend, and the static header that the served HTML shows before any script runs. Most tests
 * open the app through the shared helper. The one with scripts switched off loads the address
 * directly and sees the bare HTML, and the last test confirms that the running app removes that
 * early header.
 */
import { seasonOf } from '../dev/backend/content';
import { BACKEND, openApp, watchErrors } from './helpers';
import { expect, test } from './test';

const TABS = ['Ana Sayfa', 'Etkinlikler', 'Ne Nerede?', 'Yemek Menüsü', 'Kimlik'];

test('the app starts with the header, the five tabs and the feed', async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page);
  await expect(page).toHaveTitle('ZORVA Zized');
  await expect(page.getByRole('button', { name: 'Bildirimler' })).toBeVisible();
  for (const title of TABS) await expect(page.getByRole('tab', { name: title })).toBeVisible();
  await expect(page.getByText('Haberler')).toBeVisible();
  // The expected text comes from the development backend's own content function, so it follows
  // whatever season that computes.
  await expect(page.getByText(seasonOf().registration)).toBeVisible();
  // The README's picture: E2E_UPDATE_DOCS=1 npm run e2e writes it anew.
  await page.screenshot({
    path: process.env.E2E_UPDATE_DOCS ? 'docs/home.png' : 'test-results/home.png',
  });
  expect(errors).toEqual([]);
});

test('the drawer lists exactly its five entries, and its pages open under their own header', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Menüyü aç' }).first().click();
  const list = page.getByTestId('drawer-list');
  await expect(list.getByText('ZORVA Hesabım')).toBeVisible();
  // Reading the texts does not wait for anything, so the visibility check above has to come first.
  // Hidden entries are left out, and the comparison below fixes both number and order.
  const shown = await list.locator('[role="button"]:visible, a:visible').allInnerTexts();
  expect(shown.map((label) => label.trim())).toEqual([
    'Ana Sayfa',
    'Hakkımızda',
    'İletişim',
    'ZORVA Hesabım',
    'Telefon Rehberi',
  ]);

  await list.getByText('Hakkımızda', { exact: true }).click();
  await expect(page.getByText('Uygulama Hakkında')).toBeVisible();
  // The bell belongs to the header of "Main" alone.
  await expect(page.getByRole('button', { name: 'Bildirimler' })).toBeHidden();
});

test('a stopped backend leaves the skeletons, with no crash and no console error', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The route must be in place before the app opens, or its first requests would reach the real
  // backend.
  await page.route(`${BACKEND}/**`, (route) => route.abort('connectionrefused'));
  await openApp(page);
  // Gives the refused requests time to cause a crash or an error message before the skeletons are
  // counted.
  await page.waitForTimeout(1500);
  await expect(page.getByLabel('Yükleniyor')).toHaveCount(4);
  // The refused request itself is the browser's message, not the app's.
  expect(
    errors.filter((e) => !/Failed to load resource|ERR_CONNECTION_REFUSED|ERR_FAILED/.test(e)),
  ).toEqual([]);
});

test.describe('before the code has loaded', () => {
  // Applies to this group alone: page scripts do not run, so what shows comes from the HTML and
  // its styles.
  test.use({ javaScriptEnabled: false });

  test('the page already shows the header with the logos, and hints the backend', async ({
    page,
  }) => {
    await page.goto('/');
    const header = page.locator('#shell header');
    await expect(header).toBeVisible();
    await expect(header.locator('svg')).toHaveCount(3);
    await expect(header).toContainText('ZORVA');
    const hints = await page
      .locator('link[rel="preconnect"]')
      .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
    // The href property returns the resolved address, which ends in a slash even if the attribute
    // has none.
    expect(hints).toContain(`${BACKEND}/`);
  });
});

test('the app draws over the early header once it runs', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('#shell')).toHaveCount(0);
  await expect(page.getByTestId('header-logos')).toBeVisible();
});
