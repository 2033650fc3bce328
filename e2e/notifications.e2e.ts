import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  type APIRequestContext,
  type BrowserContext,
  type Page,
  type Worker,
} from '@playwright/test';

import {
  BACKEND,
  expectShown,
  listenOnChannel,
  openApp,
  pushOnChannel,
  setVisibility,
  watchErrors,
  watchNotificationShows,
} from './helpers';
import { pageScript } from '../dev/pageScript';
import { expect, test } from './test';
import { WEB_DIST } from '../dev/ports';

// What the tests use of the service worker's global scope.
type WorkerScope = {
  registration: ServiceWorkerRegistration;
  dispatchEvent(event: Event): boolean;
  NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
};

// The worker's list of shown notifications is read only once every showing has ended: a
// `getNotifications()` that runs while Chromium is still showing some can leave those out of
// that list and of every later one, although they were shown (seen with the browser alone: 100
// notifications shown, each promise resolved, a count taken beside them, the list one short for
// good). What the app owns is asserted before it, by `expectShown`.
const shownNotifications = (worker: Worker) =>
  worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    return (await scope.registration.getNotifications()).length;
  });

const closeNotifications = (worker: Worker) =>
  worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    for (const shown of await scope.registration.getNotifications()) shown.close();
  });

/** Stands in for the user's click on the first system notification. */
const clickNotification = (worker: Worker) =>
  worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    const [shown] = await scope.registration.getNotifications();
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification: shown }));
  });

async function serviceWorker(context: BrowserContext): Promise<Worker> {
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

const badge = (page: Page) => page.getByTestId('bell').locator('div[aria-label]');
const dialog = (page: Page) => page.getByRole('alertdialog');
const rows = (page: Page) => page.locator('[data-testid^="notification-"][role="button"]');
const fontWeight = (page: Page, index: number) =>
  rows(page)
    .nth(index)
    .locator('div[dir], span')
    .first()
    .evaluate((el) => getComputedStyle(el).fontWeight);

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('a foreground message raises the badge and the alert; "Oku" opens it and the badge drops', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const channel = await listenOnChannel(page);
  await openApp(page);
  await expect(badge(page)).toHaveCount(0);

  await pushOnChannel(request, channel, { title: 'Sınav duyurusu', body: '<p>İlk ileti</p>' });
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByText('Yeni Bildiriminiz Var')).toBeVisible();
  await expect(dialog(page).getByText('Sınav duyurusu')).toBeVisible();
  await expect(dialog(page).getByRole('button')).toHaveText(['Sonra Oku', 'Oku']);
  await expect(badge(page)).toHaveText('1');

  await dialog(page).getByRole('button', { name: 'Sonra Oku' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(badge(page)).toHaveText('1');

  await pushOnChannel(request, channel, {
    title: 'Kütüphane',
    body: '<p>Ayrıntılar www.zorva.edu.tr adresinde ve https://zorva.edu.tr/k sayfasında.</p>',
  });
  await expect(badge(page)).toHaveText('2');
  await dialog(page).getByRole('button', { name: 'Oku', exact: true }).click();
  await expect(page.getByTestId('notification-title')).toHaveText('Kütüphane');
  const body = page.getByTestId('notification-body');
  await expect(body.getByText('www.zorva.edu.tr')).toBeVisible();
  await expect(body.getByText('https://zorva.edu.tr/k')).toBeVisible();

  await page.getByTestId('back').last().click();
  await expect(badge(page)).toHaveText('1');
  expect(errors).toEqual([]);
});

test('the list shows unread rows in bold, read ones not, and a reload keeps every message', async ({
  page,
  request,
}) => {
  const channel = await listenOnChannel(page);
  await openApp(page);
  await setVisibility(page, 'hidden');
  await pushOnChannel(request, channel, [
    { messageId: 'm1', sentTime: Date.UTC(2026, 2, 1, 9), notification: { title: 'Birinci' } },
    { messageId: 'm2', sentTime: Date.UTC(2026, 2, 2, 22, 30), notification: { title: 'İkinci' } },
    { messageId: 'm3', data: { kind: 'sessiz' } },
  ]);
  // Recorded while hidden: the badge counts them, and no alert is left for the return.
  await expect(badge(page)).toHaveText('3');
  await setVisibility(page, 'visible');
  await expect(dialog(page)).toHaveCount(0);

  await page.getByTestId('bell').click();
  await expect(page.getByText('Bildirimler', { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  // Highest id first; 22:30 UTC is the next day in Istanbul; the data-only row has no title.
  await expect(rows(page).nth(0)).toHaveText(/^\s*\d\d\.\d\d\.\d{4}$/);
  await expect(rows(page).nth(1)).toContainText('İkinci');
  await expect(rows(page).nth(1)).toContainText('03.03.2026');
  await expect(rows(page).nth(2)).toContainText('01.03.2026');
  expect(await fontWeight(page, 1)).toBe('700');

  await rows(page).nth(1).click();
  await expect(page.getByTestId('notification-title')).toHaveText('İkinci');
  await page.getByTestId('back').last().click();
  await expect(rows(page)).toHaveCount(3);
  await expect.poll(() => fontWeight(page, 1)).toBe('400');
  expect(await fontWeight(page, 2)).toBe('700');

  await openApp(page);
  await expect(badge(page)).toHaveText('2');
  await page.getByTestId('bell').click();
  await expect(rows(page)).toHaveCount(3);
  expect(await fontWeight(page, 1)).toBe('400');
});

test('100 messages while the page is hidden give 100 rows, a badge of 100 and system notifications', async ({
  page,
  request,
  context,
}) => {
  await watchNotificationShows(page);
  const channel = await listenOnChannel(page);
  await openApp(page);
  await setVisibility(page, 'hidden');
  const messages = Array.from({ length: 100 }, (_, i) => ({
    title: `Toplu ${i}`,
    body: `<p>${i}</p>`,
  }));
  const sent = await pushOnChannel(request, channel, messages);
  await expect(badge(page)).toHaveText('100');
  await expectShown(
    page,
    sent.map((message) => message.messageId),
  );
  expect(await shownNotifications(await serviceWorker(context))).toBe(100);
  await setVisibility(page, 'visible');
  await expect(dialog(page)).toHaveCount(0);
  await page.getByTestId('bell').click();
  await expect(rows(page)).toHaveCount(100);
  // None of the 100 outlasts the test.
  await closeNotifications(await serviceWorker(context));
});

test('a burst of foreground messages shows one alert, with the newest title', async ({
  page,
  request,
}) => {
  const channel = await listenOnChannel(page);
  await openApp(page);
  const messages = Array.from({ length: 20 }, (_, i) => ({
    title: `Dalga ${i}`,
    body: '<p>x</p>',
  }));
  await pushOnChannel(request, channel, messages);
  await expect(badge(page)).toHaveText('20');
  await expect(dialog(page).getByText('Dalga 19')).toBeVisible();
  await expect(dialog(page)).toHaveCount(1);
  await dialog(page).getByRole('button', { name: 'Oku', exact: true }).click();
  await expect(page.getByTestId('notification-title')).toHaveText('Dalga 19');
  await expect(dialog(page)).toHaveCount(0);
  await expect(badge(page)).toHaveText('19');
});

test('a reload right after a burst of 100 keeps every message, once', async ({ page, request }) => {
  const channel = await listenOnChannel(page);
  await openApp(page);
  const messages = Array.from({ length: 100 }, (_, i) => ({
    title: `Yeniden ${i}`,
    body: `<p>${i}</p>`,
  }));
  await pushOnChannel(request, channel, messages);
  await page.reload();
  await expect(badge(page)).toHaveText('100');
  // Messages sent again after the reload (if any were still unrecorded) leave one alert.
  if ((await dialog(page).count()) > 0) {
    await dialog(page).getByRole('button', { name: 'Sonra Oku' }).click();
  }
  await expect(dialog(page)).toHaveCount(0);
  await page.getByTestId('bell').click();
  await expect(rows(page)).toHaveCount(100);
  // Nothing more arrives later: every message was stored once.
  await page.waitForTimeout(1000);
  await expect(rows(page)).toHaveCount(100);
});

/** Opens the app, hides the page and sends one message, which the worker then shows. */
async function notifyWhileHidden(
  page: Page,
  request: APIRequestContext,
  context: BrowserContext,
  title: string,
) {
  await watchNotificationShows(page);
  const channel = await listenOnChannel(page);
  await openApp(page);
  await setVisibility(page, 'hidden');
  const [sent] = await pushOnChannel(request, channel, { title, body: '<p>Gövde</p>' });
  await expectShown(page, [sent.messageId]);
  const worker = await serviceWorker(context);
  expect(await shownNotifications(worker)).toBe(1);
  // Stored too, as the badge shows, before anyone clicks.
  await expect(badge(page)).toHaveText('1');
  return worker;
}

test('a click on the system notification opens the message in the open window', async ({
  page,
  request,
  context,
}) => {
  const worker = await notifyWhileHidden(page, request, context, 'Tıklanan');
  await setVisibility(page, 'visible');
  await clickNotification(worker);
  await expect(page.getByTestId('notification-title')).toHaveText('Tıklanan');
  await page.getByTestId('back').last().click();
  await expect(badge(page)).toHaveCount(0);
});

test('a click with no window open launches the app on the message, once', async ({
  page,
  request,
  context,
}) => {
  const worker = await notifyWhileHidden(page, request, context, 'Başlatan');
  // Counted, so stored, before the window goes away.
  await expect(badge(page)).toHaveText('1');
  // Only a real click may open a window, so the test opens the address the worker would.
  const address = await worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope & { launchAddress(message: unknown): string };
    const [shown] = await scope.registration.getNotifications();
    return scope.launchAddress(shown.data);
  });
  await page.close();
  const launched = await context.newPage();
  await launched.goto(address);
  await expect(launched.getByTestId('notification-title')).toHaveText('Başlatan');
  expect(new URL(launched.url()).searchParams.has('notification')).toBe(false);
  // A reload opens the page again from its own address, not from the launch.
  await launched.reload();
  expect(new URL(launched.url()).pathname).toMatch(/^\/bildirim\/.+/);
  expect(new URL(launched.url()).searchParams.has('notification')).toBe(false);
  await expect(launched.getByTestId('notification-title')).toHaveText('Başlatan');
});

test('an untrusted body runs no script, and unsafe links do not open', async ({
  page,
  request,
}) => {
  const channel = await listenOnChannel(page);
  await openApp(page);
  await pushOnChannel(request, channel, {
    title: 'Zararlı',
    body:
      '<script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2">' +
      '<a href="javascript:window.__pwned = 3">tıkla</a> www.a.tr"onmouseover="window.__pwned=4',
  });
  await dialog(page).getByRole('button', { name: 'Oku', exact: true }).click();
  await expect(page.getByTestId('notification-title')).toHaveText('Zararlı');
  await page.getByText('tıkla').click();
  await page.getByTestId('notification-body').hover();
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('a body draws only openable links, pictures from the site, and no oversized styles', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const channel = await listenOnChannel(page);
  await openApp(page);
  await pushOnChannel(request, channel, {
    title: 'Bağlantılar',
    body:
      '<p><a href="ftp://f.zorva.edu.tr/x">dosya</a>, ftp://g.zorva.edu.tr/y ve ' +
      '<a href="https://zorva.edu.tr/" style="width:3000px;height:5000px;font-size:80px">site</a></p>' +
      '<img src="img/haber-101.svg"><img src="yok.png"><p>Son</p>',
  });
  await dialog(page).getByRole('button', { name: 'Oku', exact: true }).click();
  const body = page.getByTestId('notification-body');
  await expect(body.getByText('Son')).toBeVisible();

  // Only the https anchor is a link, and it is no bigger than its text.
  await expect(body.getByRole('link')).toHaveText(['site']);
  await expect(body.getByText('dosya')).toBeVisible();
  await expect(body.getByText(/ftp:\/\/g\.zorva/)).toBeVisible();
  const box = (await body.getByRole('link').boundingBox())!;
  expect(box.width).toBeLessThan(200);
  expect(box.height).toBeLessThan(60);

  // The relative picture comes from the site; the missing one leaves nothing behind.
  const picture = body.locator(`img[src="${BACKEND}/img/haber-101.svg"]`);
  await expect(picture).toBeVisible();
  await expect(body.getByTestId('img')).toHaveCount(1);
  expect(errors.filter((e) => !e.includes(`${BACKEND}/yok.png`))).toEqual([]);
  expect(errors.join('\n')).not.toContain('about:');
  await page.screenshot({ path: 'test-results/notification-links.png' });
});

/**
 * Writes the store on a blank page of the app's origin, before the app first opens it, the
 * way the app wrote it before it kept summaries (see unsummarisedStore.ts).
 */
async function writeStoreWithoutSummaries(page: Page, count: number, readEvery: number) {
  const bundle = await pageScript(path.join(__dirname, 'unsummarisedStore.ts'));
  await page.route('**/__store', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title>' }),
  );
  await page.goto('/__store');
  await page.addScriptTag({ content: bundle });
  await page.evaluate(
    ([n, every]) =>
      (window as unknown as { writeStore(n: number, e: number): Promise<void> }).writeStore(
        n,
        every,
      ),
    [count, readEvery] as const,
  );
}

test('a store written before the summaries existed: exact badge, newest rows first, through reloads and a read', async ({
  page,
}) => {
  await writeStoreWithoutSummaries(page, 120, 3); // 40 read, 80 unread
  await openApp(page);
  await expect(badge(page)).toHaveText('80');
  await page.getByTestId('bell').click();
  await expect(rows(page).first()).toContainText('Duyuru 119');
  await expect(rows(page).nth(2)).toContainText('Duyuru 117');
  expect(await fontWeight(page, 0)).toBe('700');
  expect(await fontWeight(page, 2)).not.toBe('700');

  await openApp(page); // a reload on the home screen
  await expect(badge(page)).toHaveText('80');
  await page.getByTestId('bell').click();
  await rows(page).first().click();
  await expect(page.getByTestId('notification-title')).toHaveText('Duyuru 119');
  await page.getByTestId('back').last().click();
  await expect(rows(page).first()).toContainText('Duyuru 119');
  await expect.poll(() => fontWeight(page, 0)).not.toBe('700');

  await openApp(page); // a reload on the home screen
  await expect(badge(page)).toHaveText('79');
});

test('the store library is fetched only once the page has loaded, and the badge comes after it', async ({
  page,
}) => {
  await writeStoreWithoutSummaries(page, 12, 4); // 3 read, 9 unread
  await openApp(page);
  await expect(badge(page)).toHaveText('9');
  const { loadedAt, scripts } = await page.evaluate(() => ({
    loadedAt: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
      .loadEventEnd,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
  }));
  // The library is the one script that names PouchDB's IndexedDB databases.
  const library = scripts.filter(({ path: file }) =>
    readFileSync(path.join(WEB_DIST, file), 'utf8').includes('_pouch_'),
  );
  expect(library).toHaveLength(1);
  expect(loadedAt).toBeGreaterThan(0);
  expect(library[0].startTime).toBeGreaterThanOrEqual(loadedAt);
});

test('the alert takes the focus and Escape, and leaves the bell usable while it is open', async ({
  page,
  request,
}) => {
  const channel = await listenOnChannel(page);
  await openApp(page);
  await pushOnChannel(request, channel, { title: 'İlk uyarı', body: '<p>Gövde</p>' });
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'Sonra Oku' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);

  await pushOnChannel(request, channel, { title: 'Açık uyarı', body: '<p>Gövde</p>' });
  await expect(dialog(page)).toBeVisible();
  await page.getByTestId('bell').click();
  await expect(rows(page).first()).toContainText('Açık uyarı');
  await expect(rows(page)).toHaveCount(2);
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Sonra Oku' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
});
