// Input that once locked a screen: a sign-in token too long for a QR code, a body nested
// deeper than the renderer can draw, push messages the store cannot key, an address with a
// dot, and feed ids that would reach other backend paths.
import { type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { BACKEND, listenOnChannel, openApp, openTab, pushOnChannel, watchErrors } from './helpers';
import { expect, test } from './test';

/**
 * The signed-in name and address come from the route in signInWith, not from the demo backend, so
 * the checks on NAME hold for any token.
 */
const NAME = 'Zeynep Uzunrol';
const EMAIL = 'zeynep.uzunrol@zorva.edu.tr';
/**
 * TOO_LONG stands where the code would be, within a working pass; FAULT replaces a whole page. The
 * tests tell the two apart by asserting one present and the other absent.
 */
const TOO_LONG = 'Kimlik kodu bu cihazda gösterilemiyor.';
const FAULT = 'Bu sayfa şu anda gösterilemiyor.';

/**
 * Buffer's base64url carries no padding, so n bytes give 4n/3 characters rounded up, and a length
 * of 4k + 1 cannot occur.
 */
const b64url = (text: string) => Buffer.from(text).toString('base64url');

/** A token of exactly `length` characters whose payload carries a long list of roles. */
function tokenOf(length: number): string {
  const head = b64url('{"alg":"HS256","typ":"JWT"}');
  const exp = Math.round(Date.now() / 1000) + 3600;
  const make = (size: number) =>
    `${head}.${b64url(JSON.stringify({ exp, roles: 'r'.repeat(size) }))}.c2ln`;
  // One more byte adds one or two characters, so the loop stops at the exact length or one short,
  // and an "x" on the last part fills the gap. For 4,400, the head, dots and signature take 42;
  // the other 4,358 (4 × 1,089 + 2) come from 3,268 bytes, with no filler. A length below that of
  // the token with no roles makes `repeat` throw.
  let size = 0;
  while (make(size + 1).length <= length) size++;
  return `${make(size)}${'x'.repeat(length - make(size).length)}`;
}

/** Signs in with a sign-in answer given by a route, carrying `token`. */
async function signInWith(page: Page, token: string) {
  // The route must stand before the form is sent. It answers without reading the request, so the
  // password typed below does not matter.
  await page.route(`${BACKEND}/auth/login`, (route) =>
    route.fulfill({ json: { token, name: NAME, email: EMAIL } }),
  );
  await openApp(page);
  await openTab(page, 'Kimlik');
  await page.getByLabel('E-Posta Adresiniz').fill(EMAIL);
  await page.getByLabel('Şifreniz').fill('gizli');
  await page.getByRole('button', { name: 'Oturum Aç', exact: true }).click();
}

test.describe('the ID pass', () => {
  // The largest QR code holds 2,953 bytes, and this token alone exceeds that by 1,447.
  test('a token of 4,400 characters shows the message in place of the code, and a way out', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const token = tokenOf(4_400);
    expect(token).toHaveLength(4_400);
    await signInWith(page, token);
    // The name shows that the pass has been drawn; without this wait, the checks for absent
    // elements could succeed on a screen still loading.
    await expect(page.getByText(NAME)).toBeVisible();
    await expect(page.getByText(TOO_LONG)).toBeVisible();
    await expect(page.getByTestId('qr-pass')).toHaveCount(0);
    await expect(page.getByText(FAULT)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Çıkış Yap' })).toBeVisible();

    // The stored record brings the same pass back after a reload, never the fault page.
    await page.reload();
    await expect(page.getByTestId('header-logos')).toBeVisible();
    await openTab(page, 'Kimlik');
    await expect(page.getByText(TOO_LONG)).toBeVisible();
    await expect(page.getByText(FAULT)).toHaveCount(0);

    await page.getByRole('button', { name: 'Çıkış Yap' }).click();
    // The dialog's confirming button has the same name as the one that opened it, hence the search
    // within the dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Çıkış Yap' }).click();
    await expect(page.getByText('Oturum Açın')).toBeVisible();
    // The reload cuts off the page's open streams.
    expect(errors.filter((e) => !e.startsWith('requestfailed: net::ERR_ABORTED'))).toEqual([]);
  });

  test.describe('on a phone-like screen', () => {
    // Screenshots are taken in device pixels, so a factor of 3 gives each module of a 177 × 177
    // code enough of them to be decoded.
    test.use({ deviceScaleFactor: 3 });

    test('the longest token a code holds is drawn whole, and read back as it was', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      // The pass string is the 16 characters of the time, ".", and the token: 2,953 in all.
      const token = tokenOf(2953 - 17);
      await signInWith(page, token);
      await expect(page.getByText(NAME)).toBeVisible();
      await expect(page.getByText(TOO_LONG)).toHaveCount(0);
      const png = PNG.sync.read(await page.getByTestId('qr-pass').screenshot());
      // jsQR takes RGBA pixels, which is what pngjs decodes to, and answers null when it finds no
      // code; the optional chaining below turns that into a failed expectation.
      const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
      expect(code?.version).toBe(40);
      expect(code?.data).toHaveLength(2953);
      expect(code?.data.slice(17)).toBe(token);
      // The ten digits of the time in seconds make 16 base64 characters, padding included. The 15
      // s allowed below cover the delay between drawing the code and reading it.
      const seconds = Number(Buffer.from(code!.data.slice(0, 16), 'base64').toString());
      expect(Math.abs(seconds - Date.now() / 1000)).toBeLessThan(15);
      expect(errors).toEqual([]);
    });
  });
});

test('an article of 2,000 nested <div> shows its title and its text', async ({ page }) => {
  const errors = watchErrors(page);
  const title = 'Derin gövdeli haber';
  // Text stands before, inside and after the nesting, so a renderer that dropped the deep part, or
  // stopped at it, would fail one of the checks.
  const body = `<p>Giriş paragrafı</p>${'<div>'.repeat(2_000)}En içteki metin${'</div>'.repeat(2_000)}<p>Son paragraf</p>`;
  await page.route(`${BACKEND}/news/777`, (route) =>
    route.fulfill({ json: { id: 777, title, img: null, date: '2026-03-10T09:00:00+03:00', body } }),
  );
  await page.goto('/haber/777');
  const detail = page.getByTestId('detail');
  await expect(detail.getByText(title, { exact: true })).toBeVisible();
  await expect(detail.getByText('Giriş paragrafı')).toBeVisible();
  await expect(detail.getByText('En içteki metin')).toBeVisible();
  await expect(detail.getByText('Son paragraf')).toBeVisible();
  await expect(page.getByText(FAULT)).toHaveCount(0);
  expect(errors).toEqual([]);
});

const badge = (page: Page) => page.getByTestId('bell').locator('div[aria-label]');
/**
 * The role is needed as well as the prefix, which `notification-title` on a message's own page
 * also has.
 */
const rows = (page: Page) => page.locator('[data-testid^="notification-"][role="button"]');

test('a message whose id the store cannot key gets no alert and no row; the others do', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  const channel = await listenOnChannel(page);
  await openApp(page);
  // A number, an empty string and two ids with a leading underscore; the shared word in their
  // titles lets one pattern look for all four at the end.
  const bad = [42, '', '_design', '_'].map((messageId, i) => ({
    messageId,
    notification: { title: `Kayıtsız ${i}` },
  }));
  // The valid message comes last in the list, so its alert also shows that the four before it did
  // not stop the rest.
  await pushOnChannel(request, channel, [
    ...bad,
    { messageId: 'iyi-1', notification: { title: 'Kayıtlı bildirim' } },
  ]);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Kayıtlı bildirim')).toBeVisible();
  await expect(badge(page)).toHaveText('1');
  // Console messages arrive on their own time, hence the poll; the count is one warning for each
  // bad id.
  await expect.poll(() => warnings.filter((w) => w.includes('not stored')).length).toBe(4);
  await dialog.getByRole('button', { name: 'Sonra Oku' }).click();
  await page.getByTestId('bell').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByText(/Kayıtsız/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('/bildirim/msg.1 reloads into the app, on the message', async ({ page, request }) => {
  const errors = watchErrors(page);
  const channel = await listenOnChannel(page);
  await openApp(page);
  await pushOnChannel(request, channel, [
    { messageId: 'msg.1', notification: { title: 'Noktalı kimlik' } },
  ]);
  // The badge shows that the message has arrived before `goto` loads a new page and ends the
  // current one.
  await expect(badge(page)).toHaveText('1');
  await page.goto('/bildirim/msg.1');
  await expect(page.getByTestId('notification-title')).toHaveText('Noktalı kimlik');
  await page.reload();
  await expect(page.getByTestId('notification-title')).toHaveText('Noktalı kimlik');
  // The reloads cut off the page's open streams.
  expect(errors.filter((e) => !e.startsWith('requestfailed: net::ERR_ABORTED'))).toEqual([]);
});

test('feed ids that would reach other backend paths open nothing and send no read', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const reads: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(BACKEND) && !r.url().includes('/dev/push')) reads.push(r.url());
  });
  // The real answer is fetched and only two of its lists are replaced, so the rest of the home
  // screen draws as usual.
  await page.route(`${BACKEND}/`, async (route) => {
    const response = await route.fetch();
    const feed = (await response.json()) as Record<string, unknown[]>;
    // Put after `/news/`, this id would resolve to `/auth/login`. The announcement's id below
    // would read `/announcements/101` with a query of its own, its "#" cutting off whatever
    // followed.
    feed.news = [{ id: '../auth/login', img: `${BACKEND}/img/haber-101.svg`, title: 'Kaçak' }];
    feed.announcements = [{ id: '101?days=5#', title: 'Kaçak duyuru', date: '2026-03-10' }];
    await route.fulfill({ response, json: feed });
  });
  await openApp(page);
  await expect(page.getByText('Kaçak duyuru')).toBeVisible();
  // Reads made while the app opened are left out; just those from this index on are judged.
  const before = reads.length;
  await page.getByTestId('page-news-0').first().click();
  await page.getByText('Kaçak duyuru').click();
  // A read that must not happen cannot be waited for, so a fixed pause gives a wrong one time to
  // start.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('detail')).toHaveCount(0);
  // (The agenda's and the meal menu's tabs read when they are drawn ahead, at an idle moment.)
  const after = reads
    .slice(before)
    .map((url) => new URL(url).pathname)
    .filter((path) => !path.startsWith('/img/') && !['/events/index', '/meals'].includes(path));
  expect(after).toEqual([]);
  expect(errors).toEqual([]);
});
