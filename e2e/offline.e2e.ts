// The offline shell: the service worker keeps the build's own files, so the app opens with no
// network and shows the pass from the stored record; a new build takes over at the next
// navigation; nothing of the backend is ever kept.
import { type BrowserContext, type Page } from '@playwright/test';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { WEB_DIST, WEB_ORIGIN, WEB_PORT } from '../dev/ports';
import { writeServiceWorker } from '../dev/serviceWorker';
import { createWebServer } from '../dev/webServer';
import {
  BACKEND,
  expectShown,
  listenOnChannel,
  openApp,
  openTab,
  pushOnChannel,
  setVisibility,
  watchNotificationShows,
} from './helpers';
import { expect, test } from './test';

const AYSE = { email: 'ayse.yilmaz@zorva.edu.tr', name: 'Ayşe Yılmaz', password: 'Kampus2026' };

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Waits until the worker controls the page and has filled its precache (it is active). */
async function untilKept(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.active?.state === 'activated' && !!navigator.serviceWorker.controller;
      }),
    )
    .toBe(true);
}

/** Every address in the page's Cache Storage. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) addresses.push(request.url);
    }
    return addresses;
  });
}

async function readQr(page: Page): Promise<string> {
  const png = PNG.sync.read(await page.getByTestId('qr-pass').screenshot());
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  if (!code) throw new Error('no QR code in the screenshot');
  return code.data;
}

async function signIn(page: Page): Promise<void> {
  await openApp(page, '/kimlik');
  await page.getByLabel('E-Posta Adresiniz').fill(AYSE.email);
  await page.getByLabel('Şifreniz').fill(AYSE.password);
  await page.getByRole('button', { name: 'Oturum Aç', exact: true }).click();
  await expect(page.getByText(AYSE.name)).toBeVisible();
}

test('signed in before, the app opens offline on the pass, which turns every 5 s', async ({
  page,
  context,
}) => {
  const errors = pageErrors(page);
  await signIn(page);
  await untilKept(page);

  await context.setOffline(true);
  await page.clock.install();
  await page.goto('/kimlik');
  await expect(page.getByTestId('header-logos')).toBeVisible();
  await expect(page.getByText('Dijital Kimliğim')).toBeVisible();
  await expect(page.getByText(AYSE.name)).toBeVisible();
  const first = await readQr(page);
  await page.clock.fastForward(5000);
  await expect.poll(() => readQr(page)).not.toBe(first);

  // The tabs and the drawer work; the screens that read show their failure states.
  await openTab(page, 'Yemek Menüsü');
  await expect(page.getByTestId('meals').getByLabel('Yükleniyor')).toBeVisible();
  await openTab(page, 'Etkinlikler');
  await expect(page.getByText('Bugün bir etkinlik yok.')).toBeVisible();
  await page.getByRole('button', { name: 'Menüyü aç' }).first().click();
  await expect(page.getByTestId('drawer-list')).toBeVisible();
  await page.keyboard.press('Escape');

  await page.goto('/');
  await expect(page.getByTestId('header-logos')).toBeVisible();
  await expect(page.getByLabel('Yükleniyor')).toHaveCount(4);
  expect(errors).toEqual([]);
});

test('after every screen was browsed online, the caches hold no backend address', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await signIn(page);
  await untilKept(page);
  // Once the worker controls the page, every screen and what it reads.
  await page.goto('/');
  await expect(page.getByTestId('header-logos')).toBeVisible();
  for (const tab of ['Etkinlikler', 'Ne Nerede?', 'Yemek Menüsü', 'Kimlik', 'Ana Sayfa']) {
    await openTab(page, tab);
  }
  for (const address of ['/haber/101', '/duyuru/17', '/bildirimler', '/hakkimizda', '/iletisim']) {
    await page.goto(address);
    await expect(page.getByRole('main').first()).toBeVisible();
  }
  await page.goto(`/gorsel?adres=${encodeURIComponent(`${BACKEND}/zorva_img/haber1.jpg`)}`);
  await page.waitForLoadState('networkidle');

  const addresses = await cachedAddresses(page);
  expect(addresses.length).toBeGreaterThan(10);
  expect(addresses.filter((address) => !address.startsWith(`${WEB_ORIGIN}/`))).toEqual([]);
  // The app's own files only: the page, scripts, styles, font, pictures and the manifest.
  expect(
    addresses.filter(
      (address) =>
        !/\/(index\.html|manifest\.webmanifest|favicon\.ico)(\?|$)|\/_expo\/static\/|\/assets\/|\/icons\//.test(
          address,
        ),
    ),
  ).toEqual([]);
});

/**
 * Builds of one app, served in turn from one folder. The address is the browser tests' web port
 * on [::1], which the demo backend takes for the web app's own (its push service answers it),
 * while the tests' own web server listens on 127.0.0.1.
 */
async function servedBuilds(context: BrowserContext) {
  const folder = mkdtempSync(path.join(tmpdir(), 'zorva-builds-'));
  const root = path.join(folder, 'root');
  const serve = async (version: string) => {
    rmSync(root, { recursive: true, force: true });
    cpSync(WEB_DIST, root, { recursive: true });
    for (const file of ['index.html', 'push-sw.js']) {
      for (const suffix of ['.br', '.gz']) rmSync(path.join(root, file + suffix), { force: true });
    }
    await writeServiceWorker(root, version);
  };
  await serve('A');
  const server = createWebServer(root);
  await new Promise<void>((resolve) => server.listen(WEB_PORT, '::1', resolve));
  const origin = `http://[::1]:${(server.address() as AddressInfo).port}`;
  await context.addInitScript(() => {
    navigator.serviceWorker?.addEventListener('controllerchange', () => {
      (window as unknown as { newWorker: boolean }).newWorker = true;
    });
  });
  const close = () => {
    server.closeAllConnections();
    server.close();
    rmSync(folder, { recursive: true, force: true });
  };
  return { origin, serve, close };
}

type WorkerScope = {
  registration: ServiceWorkerRegistration;
  serviceWorker: ServiceWorker;
  dispatchEvent(event: Event): boolean;
  NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
};

const buildOf = (page: Page) =>
  page.locator('meta[name="build"]').getAttribute('content', { timeout: 1000 });

test('a new build takes over at the next navigation, in a new page and an open one', async ({
  page,
  context,
  request,
}) => {
  const errors = pageErrors(page);
  await context.grantPermissions(['notifications']);
  await watchNotificationShows(page);
  const channel = await listenOnChannel(page);
  const builds = await servedBuilds(context);
  try {
    await page.goto(`${builds.origin}/`);
    await expect(page.getByTestId('header-logos')).toBeVisible();
    expect(await buildOf(page)).toBe('A');
    await untilKept(page);

    // A load after the new build is out runs it.
    await builds.serve('B');
    await page.reload();
    await expect(page.getByTestId('header-logos')).toBeVisible();
    expect(await buildOf(page)).toBe('B');

    // An open page: its next navigation finds the new worker, the one after loads its build.
    await untilKept(page);
    await page.evaluate(() => ((window as unknown as { newWorker: boolean }).newWorker = false));
    await builds.serve('C');
    await openTab(page, 'Etkinlikler');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { newWorker: boolean }).newWorker))
      .toBe(true);
    expect(await buildOf(page)).toBe('B');
    await openTab(page, 'Yemek Menüsü');
    await expect.poll(() => buildOf(page).catch(() => null)).toBe('C');
    await expect(page).toHaveURL(`${builds.origin}/yemek-menusu`);
    await expect(page.getByTestId('header-logos')).toBeVisible();
    // Only the running build's files are kept.
    const kept = await cachedAddresses(page);
    const keptPage = kept.find((address) => address.includes('/index.html'));
    expect(
      await page.evaluate((url) => caches.match(url).then((r) => r?.text()), keptPage!),
    ).toContain('<meta name="build" content="C">');

    // Through an update the push stand-in goes on, and a notification the old worker showed
    // opens its message by a click that the new one handles.
    await untilKept(page);
    await setVisibility(page, 'hidden');
    const [before] = await pushOnChannel(request, channel, {
      title: 'Güncellemeden önce',
      body: '<p>Gövde</p>',
    });
    // Listed once shown (see notifications.e2e.ts: a list read during a showing can miss it).
    await expectShown(page, [before.messageId]);
    const activeWorker = async () => {
      for (const worker of context.serviceWorkers()) {
        const state = await worker
          .evaluate(() => (self as unknown as WorkerScope).serviceWorker.state)
          .catch(() => null);
        if (state === 'activated') return worker;
      }
      throw new Error('no active worker');
    };
    const shown = async () =>
      (await activeWorker()).evaluate(async () => {
        const scope = self as unknown as WorkerScope;
        return (await scope.registration.getNotifications()).map((n) => n.title);
      });
    await expect.poll(shown).toEqual(['Güncellemeden önce']);
    await page.evaluate(() => ((window as unknown as { newWorker: boolean }).newWorker = false));
    await builds.serve('D');
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { newWorker: boolean }).newWorker))
      .toBe(true);
    await setVisibility(page, 'visible');
    await pushOnChannel(request, channel, { title: 'Güncellemeden sonra', body: '<p>Gövde</p>' });
    await expect(page.getByRole('alertdialog')).toContainText('Güncellemeden sonra');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The worker of build D, once the browser tests see it.
    await expect
      .poll(() =>
        activeWorker().then(
          (w) => w.url(),
          () => null,
        ),
      )
      .toBeTruthy();
    const worker = await activeWorker();
    // D's worker has filled its precache and dropped C's page.
    const pages = await worker.evaluate(async () => {
      const texts: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const key of await cache.keys()) {
          if (key.url.includes('/index.html')) texts.push(await (await cache.match(key))!.text());
        }
      }
      return texts.map((text) => /<meta name="build" content="(\w+)">/.exec(text)?.[1]);
    });
    expect(pages).toEqual(['D']);
    await worker.evaluate(async () => {
      const scope = self as unknown as WorkerScope;
      const [notification] = await scope.registration.getNotifications();
      scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
    });
    await expect(page.getByTestId('notification-title')).toHaveText('Güncellemeden önce');
    expect(errors).toEqual([]);
  } finally {
    builds.close();
  }
});
