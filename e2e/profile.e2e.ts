/*
 * Tests sign-in and the QR pass from the form to the turnstile, against the running development
 * backend. The pass is read from its pixels and posted to the backend's turnstile, so the tests
 * judge the code as drawn. Request counters show when the app signs in over the network and when
 * it uses the stored record instead. The remaining tests cover rejected input, an expired token,
 * what the browser stores, and a full browser restart on one profile directory.
 */
import { chromium, type APIRequestContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { guardRequests, strayMessage } from '../dev/requestGuard';
import { BACKEND, openApp, openTab, watchErrors } from './helpers';
import { expect, test } from './test';

const AYSE = { email: 'ayse.yilmaz@zorva.edu.tr', name: 'Ayşe Yılmaz', password: 'Kampus2026' };
const MEHMET = { email: 'mehmet.kaya@zorva.edu.tr', password: 'Kampus2026' };

const BAD_EMAIL = 'Lütfen geçerli bir eposta adresi girin';
const NO_PASSWORD = 'Lütfen şifrenizi girin';
const FAILURE = 'Bir hata oluştu, lütfen daha sonra tekrar deneyin';

/** Counts the sign-in requests that the page sends. */
function countSignIns(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url() === `${BACKEND}/auth/login`) count++;
  });
  return () => count;
}

async function openForm(page: Page) {
  await openApp(page);
  await openTab(page, 'Kimlik');
  await expect(page.getByText('Oturum Açın')).toBeVisible();
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('E-Posta Adresiniz').fill(email);
  await page.getByLabel('Şifreniz').fill(password);
  await page.getByRole('button', { name: 'Oturum Aç', exact: true }).click();
}

/** Reads the QR code off a screenshot of the pass, as a turnstile's camera would. */
async function readQr(page: Page): Promise<string> {
  const png = PNG.sync.read(await page.getByTestId('qr-pass').screenshot());
  // The decoded PNG holds four bytes per pixel, red, green, blue and alpha, which is the layout
  // jsQR reads.
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  if (!code) throw new Error('no QR code in the screenshot');
  return code.data;
}

/**
 * Posts the pass and returns status and body together, so that a refusal comes back as a value to
 * compare. The answer must be JSON in either case.
 */
async function turnstile(request: APIRequestContext, pass: string) {
  const response = await request.post(`${BACKEND}/dev/turnstile`, { data: pass });
  return { status: response.status(), body: await response.json() };
}

test('a demo user signs in and the QR pass opens the turnstile, turn after turn', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const signIns = countSignIns(page);
  await openForm(page);
  await signIn(page, AYSE.email, AYSE.password);

  await expect(page.getByText('Dijital Kimliğim')).toBeVisible();
  await expect(page.getByText(AYSE.name)).toBeVisible();
  await expect(page.getByText(AYSE.email)).toBeVisible();
  await expect(
    page.getByText('Bu QR Kodu turnikelere okutarak kartsız geçiş yapabilirsiniz.'),
  ).toBeVisible();
  const side = (await page.locator('[data-testid="qr-pass"] svg').first().boundingBox())!.width;
  // 412 / 1.5 is about 274.67, so the drawn side may differ from that by less than one pixel.
  expect(Math.abs(side - 412 / 1.5)).toBeLessThan(1);

  const first = await readQr(page);
  // Ten digits of Unix seconds are ten bytes, which base64 writes as 14 characters and "==". Those
  // 16 characters come before the first dot, so slice(16) starts at the dot and slice(17) at the
  // token.
  expect(first).toMatch(/^[A-Za-z0-9+/]{14}==\.[\w-]+\.[\w-]+\.[\w-]+$/);
  expect(await turnstile(request, first)).toEqual({ status: 200, body: { ok: true } });

  // The wait leaves time for the pass to be redrawn with a newer time; the checks below expect a
  // changed prefix and an unchanged token.
  await page.waitForTimeout(5_500);
  const second = await readQr(page);
  expect(second).not.toBe(first);
  expect(second.slice(16)).toBe(first.slice(16));
  expect(await turnstile(request, second)).toEqual({ status: 200, body: { ok: true } });
  // A copy of the code with a forged time is refused.
  const stale = `${Buffer.from(String(Math.round(Date.now() / 1000) - 60)).toString('base64')}${first.slice(16)}`;
  // The rest of this code is the part accepted above, so the time, 60 seconds back, is what gets
  // it refused.
  expect((await turnstile(request, stale)).status).toBe(403);

  // Back on the tab: the stored record, no new sign-in.
  await openTab(page, 'Ana Sayfa');
  await openTab(page, 'Kimlik');
  await expect(page.getByText(AYSE.name)).toBeVisible();
  expect((await turnstile(request, await readQr(page))).status).toBe(200);

  // Checked before the reload, which adds aborted requests to the same list.
  expect(errors).toEqual([]);

  // After a reload the pass still shows, from the browser's protected storage.
  await page.reload();
  await expect(page.getByTestId('header-logos')).toBeVisible();
  await openTab(page, 'Kimlik');
  await expect(page.getByText(AYSE.name)).toBeVisible();
  expect((await turnstile(request, await readQr(page))).status).toBe(200);
  // The counter has run since before the first sign-in, so one request covers the tab change and
  // the reload as well.
  expect(signIns()).toBe(1);

  // What the browser keeps: ciphertext only, under a key whose bytes cannot be read out.
  const token = first.slice(17);
  // This function runs inside the page and hands back plain strings and a boolean, since the key
  // object itself cannot cross to the test.
  const kept = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('zorva-credentials');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const get = (store: string, id: string) =>
      new Promise<unknown>((resolve, reject) => {
        const req = db.transaction(store, 'readonly').objectStore(store).get(id);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const sealed = (await get('values', 'user')) as { data: ArrayBuffer };
    const key = (await get('keys', 'aes-gcm')) as CryptoKey;
    // Exporting a non-extractable key rejects with InvalidAccessError. Both outcomes become a
    // string, so the test can compare them.
    const exported = await crypto.subtle.exportKey('raw', key).then(
      () => 'exported',
      (error: Error) => error.name,
    );
    return {
      bytes: new TextDecoder('latin1').decode(sealed.data),
      extractable: key.extractable,
      exported,
      localStorage: JSON.stringify({ ...localStorage }),
    };
  });
  // Latin1 decoding gives one character per byte, so a token stored in clear would show its first
  // 20 characters here.
  expect(kept.bytes).not.toContain(token.slice(0, 20));
  expect(kept.bytes).not.toContain(AYSE.name);
  expect(kept.extractable).toBe(false);
  expect(kept.exported).toBe('InvalidAccessError');
  expect(kept.localStorage).not.toContain(token.slice(0, 20));
  // The reload itself cuts off the page's open streams.
  expect(errors.filter((e) => !e.startsWith('requestfailed: net::ERR_ABORTED'))).toEqual([]);
});

test('a wrong e-mail and an empty password show their toasts, which go by themselves', async ({
  page,
}) => {
  const signIns = countSignIns(page);
  await openForm(page);
  const button = page.getByRole('button', { name: 'Oturum Aç', exact: true });
  await button.click();
  await expect(page.getByRole('alert')).toHaveText(BAD_EMAIL);
  // The toast must be gone before the next attempt, which expects the same text and would
  // otherwise pass on the old one.
  await expect(page.getByRole('alert')).toBeHidden({ timeout: 4_000 });

  // This address has an @ but no dot in its domain, and it counts as invalid like the empty field
  // before it.
  await page.getByLabel('E-Posta Adresiniz').fill('ayse.yilmaz@zorva');
  await button.click();
  await expect(page.getByRole('alert')).toHaveText(BAD_EMAIL);
  await expect(page.getByRole('alert')).toBeHidden({ timeout: 4_000 });

  await page.getByLabel('E-Posta Adresiniz').fill(AYSE.email);
  await button.click();
  await expect(page.getByRole('alert')).toHaveText(NO_PASSWORD);
  expect(signIns()).toBe(0);
});

test('a wrong password shows the failure toast and keeps the form', async ({ page }) => {
  const logs: string[] = [];
  // Collects console output from before the form opens, so that the last check covers everything
  // logged while the password is typed and sent.
  page.on('console', (message) => logs.push(message.text()));
  await openForm(page);
  await signIn(page, AYSE.email, 'yanlış-şifre');
  await expect(page.getByRole('alert')).toHaveText(FAILURE);
  await expect(page.getByText('Oturum Açın')).toBeVisible();
  expect(logs.some((line) => line.startsWith('hata:'))).toBe(true);
  expect(logs.join('\n')).not.toContain('yanlış-şifre');
});

test('a user whose token has expired gets the form back, without a toast', async ({ page }) => {
  await openForm(page);
  await signIn(page, MEHMET.email, MEHMET.password);
  await expect(page.getByText('Oturum Açın')).toBeVisible();
  // A count of zero would pass at once, so the pause gives a late toast time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByText('Dijital Kimliğim')).toHaveCount(0);
});

test('the pass survives a restart of the browser', async ({ request }, testInfo) => {
  // Both launches share this directory; it is what carries the stored sign-in from one browser to
  // the next.
  const profile = mkdtempSync(path.join(tmpdir(), 'zorva-profile-'));
  const { baseURL, viewport, launchOptions } = testInfo.project.use;
  const options = { ...launchOptions, baseURL, viewport };
  try {
    // Browsers of its own, outside the test's context: guarded here.
    let context = await chromium.launchPersistentContext(profile, options);
    const strays = [await guardRequests(context)];
    // A persistent context usually starts with a page already open, so that one is used first.
    let page = context.pages()[0] ?? (await context.newPage());
    await openForm(page);
    await signIn(page, AYSE.email, AYSE.password);
    await expect(page.getByText(AYSE.name)).toBeVisible();
    // Closing ends the first browser and releases the profile, which two running browsers cannot
    // share.
    await context.close();

    context = await chromium.launchPersistentContext(profile, options);
    strays.push(await guardRequests(context));
    page = context.pages()[0] ?? (await context.newPage());
    // Counts in the second browser only, so zero means the pass came from the profile.
    const signIns = countSignIns(page);
    await openApp(page);
    await openTab(page, 'Kimlik');
    await expect(page.getByText(AYSE.name)).toBeVisible();
    expect((await turnstile(request, await readQr(page))).status).toBe(200);
    expect(signIns()).toBe(0);
    await context.close();
    expect(strays.flat(), strayMessage(strays.flat())).toEqual([]);
  } finally {
    // Runs after a failure too, so no profile with a stored sign-in is left behind.
    rmSync(profile, { recursive: true, force: true });
  }
});
