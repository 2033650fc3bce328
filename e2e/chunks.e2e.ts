// The web build's later downloads (the kit's moving parts, the notification store's library)
// failing once: what needs them still works, and they are fetched again when next needed.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type Page, type Route } from '@playwright/test';

import { listenOnChannel, openApp, openTab, pushOnChannel } from './helpers';
import { WEB_DIST } from '../dev/ports';
import { expect, test } from './test';

// These tests make the network fail the app's own files. The service worker would fill its
// precache with them and answer from there, where the page's routes do not reach.
test.use({ serviceWorkers: 'block' });

const SCRIPTS = '/_expo/static/js/web/';
const BAD_EMAIL = 'Lütfen geçerli bir eposta adresi girin';
const NO_PASSWORD = 'Lütfen şifrenizi girin';
const FAILURE = 'Bir hata oluştu, lütfen daha sonra tekrar deneyin';

/**
 * The store library's chunk: the one `index-…` script of the build that the page does not
 * load at the start (the app's own entry has the same name).
 */
function storeChunk(): string {
  const html = readFileSync(path.join(WEB_DIST, 'index.html'), 'utf8');
  const later = readdirSync(path.join(WEB_DIST, SCRIPTS)).filter(
    (file) => /^index-\w+\.js$/.test(file) && !html.includes(`${SCRIPTS}${file}`),
  );
  expect(later).toHaveLength(1);
  return `**${SCRIPTS}${later[0]}`;
}

/** Counts the requests for a chunk; `fail(n)` answers the n-th one (from 1) as it should. */
async function routeChunk(
  page: Page,
  pattern: string,
  fail: (n: number, route: Route) => Promise<void> | null,
) {
  let requests = 0;
  await page.route(pattern, (route) => {
    requests++;
    return fail(requests, route) ?? route.continue();
  });
  return () => requests;
}

const badge = (page: Page) => page.getByTestId('bell').locator('div[aria-label]');
const toast = (page: Page) => page.getByRole('alert');

/** Uncaught errors of the page (a failed chunk is only reported as a failed resource). */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('without the moving parts the sign-in toasts still show and go; the next toast fetches them again', async ({
  page,
}) => {
  const errors = pageErrors(page);
  // Every download of the moving parts fails until the connection comes back.
  let connected = false;
  const motionRequests = await routeChunk(page, `**${SCRIPTS}motion-*.js`, (_n, route) =>
    connected ? null : route.abort('connectionreset'),
  );
  await openApp(page);
  await expect.poll(motionRequests).toBe(1);
  await openTab(page, 'Kimlik');
  const button = page.getByRole('button', { name: 'Oturum Aç', exact: true });

  await button.click();
  await expect(toast(page)).toHaveText(BAD_EMAIL);
  // The same timing as ever: it goes by itself.
  await expect(toast(page)).toBeHidden({ timeout: 4_000 });
  // The tab and the showing asked for the parts again, in vain.
  const failed = motionRequests();
  expect(failed).toBeGreaterThanOrEqual(2);

  connected = true;
  await page.getByLabel('E-Posta Adresiniz').fill('ayse.yilmaz@zorva.edu.tr');
  await button.click();
  await expect(toast(page)).toHaveText(NO_PASSWORD);
  await expect(toast(page)).toBeHidden({ timeout: 4_000 });
  // This showing fetched the parts again, and this time they came.
  expect(motionRequests()).toBe(failed + 1);

  await page.getByLabel('Şifreniz').fill('yanlış-şifre');
  await button.click();
  await expect(toast(page)).toHaveText(FAILURE);
  await expect(toast(page)).toBeHidden({ timeout: 4_000 });
  expect(motionRequests()).toBe(failed + 1);
  expect(errors).toEqual([]);
});

test('10 messages arriving while the store library fails to download are all stored once it loads', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const channel = await listenOnChannel(page);
  // The first download hangs until the messages have come, then drops.
  let drop = () => {};
  const dropped = new Promise<void>((resolve) => (drop = resolve));
  const storeRequests = await routeChunk(page, storeChunk(), (n, route) =>
    n === 1 ? dropped.then(() => route.abort('connectionreset')) : null,
  );
  await openApp(page);
  await expect.poll(storeRequests).toBe(1);

  const messages = Array.from({ length: 10 }, (_, i) => ({
    messageId: `kopuk-${String(i).padStart(2, '0')}`,
    notification: { title: `Kopuk ${i}` },
  }));
  await pushOnChannel(request, channel, messages);
  await expect(page.getByRole('alertdialog').getByText('Kopuk 9')).toBeVisible();
  drop();

  // The library is fetched again by itself; every message is written, the badge follows.
  await expect(badge(page)).toHaveText('10');
  expect(storeRequests()).toBe(2);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sonra Oku' }).click();
  await page.getByTestId('bell').click();
  const rows = page.locator('[data-testid^="notification-"][role="button"]');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('Kopuk 9');
  await expect(rows.last()).toContainText('Kopuk 0');

  // Kept after a reload too.
  await openApp(page);
  await expect(badge(page)).toHaveText('10');
  expect(errors).toEqual([]);
});

test('messages that arrive after failed downloads of the store library fetch it again and are kept', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const channel = await listenOnChannel(page);
  // Fails three times over: at the start, and for the first two messages.
  const storeRequests = await routeChunk(page, storeChunk(), (n, route) =>
    n <= 3 ? route.abort('connectionreset') : null,
  );
  await openApp(page);
  await expect.poll(storeRequests).toBeGreaterThanOrEqual(1);
  for (let i = 0; i < 10; i++) {
    await pushOnChannel(request, channel, [
      { messageId: `tekrar-${i}`, notification: { title: `T ${i}` } },
    ]);
  }
  await expect(badge(page)).toHaveText('10');
  expect(storeRequests()).toBe(4);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sonra Oku' }).click();
  await page.getByTestId('bell').click();
  await expect(page.locator('[data-testid^="notification-"][role="button"]')).toHaveCount(10);
  expect(errors).toEqual([]);
});

test.describe('a tab whose code fails to download shows its fault page, and the next visit fetches it again', () => {
  const FAULT = 'Bu sayfa şu anda gösterilemiyor.';
  for (const { tab, chunk, shown } of [
    {
      tab: 'Kimlik',
      chunk: 'ProfileScreen',
      shown: (page: Page) => page.getByText('Oturum Açın'),
    },
    {
      tab: 'Ne Nerede?',
      chunk: 'maps',
      shown: (page: Page) => page.locator('.leaflet-marker-icon').first(),
    },
  ]) {
    test(tab, async ({ page }) => {
      const errors = pageErrors(page);
      // Every download fails until the fault page is there (the map's code may have been
      // asked for once already, after the first view).
      let failing = true;
      const requests = await routeChunk(page, `**${SCRIPTS}${chunk}-*.js`, (_n, route) =>
        failing ? route.abort('connectionreset') : null,
      );
      await openApp(page);
      await openTab(page, tab);
      await expect(page.getByText(FAULT)).toBeVisible();
      failing = false;
      const failed = requests();
      await openTab(page, 'Ana Sayfa');
      await openTab(page, tab);
      await expect(shown(page)).toBeVisible();
      await expect(page.getByText(FAULT)).toHaveCount(0);
      expect(requests()).toBe(failed + 1);
      expect(errors).toEqual([]);
    });
  }
});

test.describe("a tab's code comes after the first view, before the tab is pressed", () => {
  for (const { tab, chunk, shown } of [
    {
      tab: 'Ne Nerede?',
      chunk: 'maps',
      shown: (page: Page) => expect(page.locator('.leaflet-marker-icon')).toHaveCount(18),
    },
    {
      tab: 'Etkinlikler',
      chunk: 'EventsStack',
      shown: (page: Page) => expect(page.getByTestId('events-agenda').first()).toBeVisible(),
    },
    {
      tab: 'Yemek Menüsü',
      chunk: 'EatScreen',
      shown: (page: Page) => expect(page.getByTestId('meals')).toBeVisible(),
    },
    {
      tab: 'Kimlik',
      chunk: 'ProfileScreen',
      shown: (page: Page) => expect(page.getByText('Oturum Açın')).toBeVisible(),
    },
  ]) {
    for (const fails of [false, true]) {
      test(`${tab}: ${fails ? 'a failed download is fetched again, at the press at the latest' : 'the press fetches nothing'}`, async ({
        page,
      }) => {
        const errors = pageErrors(page);
        const requests = await routeChunk(page, `**${SCRIPTS}${chunk}-*.js`, (n, route) =>
          fails && n === 1 ? route.abort('connectionreset') : null,
        );
        await openApp(page);
        // Downloaded after the first view; after a failure, again when the tab is drawn ahead
        // (the agenda, the meal menu), which may come before the press.
        await expect.poll(requests).toBeGreaterThanOrEqual(1);
        expect(requests()).toBeLessThanOrEqual(fails ? 2 : 1);
        await openTab(page, tab);
        await shown(page);
        expect(requests()).toBe(fails ? 2 : 1);
        expect(errors).toEqual([]);
      });
    }
  }
});

test('the code the later chunks share comes with them; a failed download of it is fetched again with the next chunk', async ({
  page,
}) => {
  const errors = pageErrors(page);
  // The first download of the shared code fails, and with it the first load after the first
  // view (the store library or the moving parts); the next chunk's load fetches it again.
  const sharedRequests = await routeChunk(page, `**${SCRIPTS}__common-*.js`, (n, route) =>
    n === 1 ? route.abort('connectionreset') : null,
  );
  await openApp(page);
  await expect(page.getByTestId('page-banner-0')).toBeVisible();
  await expect.poll(sharedRequests).toBe(2);
  await openTab(page, 'Kimlik');
  await expect(page.getByText('Oturum Açın')).toBeVisible();
  await openTab(page, 'Yemek Menüsü');
  await expect(page.getByTestId('meals')).toBeVisible();
  await openTab(page, 'Ana Sayfa');
  await page.getByTestId('bell').click();
  await expect(page.getByText('Bildirimler', { exact: true })).toBeVisible();
  expect(sharedRequests()).toBe(2);
  expect(errors).toEqual([]);
});
