// The actions on a shown item: adding an event to the calendar, sharing a page, signing out.
import { type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { seasonOf } from '../dev/backend/content';
import { readICalendar } from '../jest/readICalendar';
import { BACKEND, openApp, openTab, watchErrors } from './helpers';
import { expect, test } from './test';

/**
 * The stubbed answer replaces the backend's, headers included, so it must grant access itself: a
 * page on another origin could not read the JSON without this.
 */
const CORS = { 'Access-Control-Allow-Origin': '*' };
const COPIED = 'Bağlantı kopyalandı';
// The demo backend's first news item and second announcement.
const NEWS_TITLE = `${seasonOf().festival} programı açıklandı`;
const ANNOUNCEMENT_TITLE = seasonOf().calendar;
const AYSE = { email: 'ayse.yilmaz@zorva.edu.tr', name: 'Ayşe Yılmaz', password: 'Kampus2026' };

/** Opens the detail of the one event served, on the phone's 10 March 2024. */
async function openEvent(page: Page, event: Record<string, string>) {
  // The clock is set before the app loads, so its first look at today already sees 10 March. Noon
  // at +03:00 is 09:00 UTC, which is 01:00 on the same day in Los Angeles.
  await page.clock.install({ time: new Date('2024-03-10T12:00:00+03:00') });
  await page.clock.resume();
  // Routed before `openApp`, or the first request could go past the stub. `event` is spread after
  // `img`, so a caller may replace the picture.
  await page.route(`${BACKEND}/events/index`, (route) =>
    route.fulfill({
      headers: CORS,
      json: { events: [{ img: `${BACKEND}/img/poster-etkinlik-1.svg`, ...event }] },
    }),
  );
  await openApp(page);
  await openTab(page, 'Etkinlikler');
  await page.getByTestId('events-agenda').getByText(event.title, { exact: true }).click();
  await expect(page.getByTestId('event-band')).toBeVisible();
}

/** Whether nothing is drawn over the centre of the element. */
function uncovered(page: Page, name: string) {
  // `elementFromPoint` takes viewport coordinates, as `getBoundingClientRect` gives them: a box at
  // left 300 and 40 wide is probed at x 320. The hit may be an element inside the button, hence
  // `contains`; a centre outside the viewport gives null and counts as covered.
  return page.getByRole('button', { name, exact: true }).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (el === top || el.contains(top));
  });
}

test.describe('the event detail far from the campus', () => {
  // The file must hold the instants the backend wrote, whatever the phone's own zone.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('"Takvime Ekle" downloads etkinlik.ics with the event’s instants and place', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openEvent(page, {
      title: 'Bahar Şenliği; Konser, Söyleşi',
      start_date: '2024-03-10T23:30:00+03:00',
      end_date: '2024-03-12T18:00:00+03:00',
      location: 'Merkez Kampüs, Çim Alan',
    });
    const band = page.getByTestId('event-band');
    const actions = page.getByTestId('event-actions');
    // Below the band, and the close button stays uncovered.
    const [bandBox, actionsBox] = [await band.boundingBox(), await actions.boundingBox()];
    // One pixel of slack allows for fractional layout: under a band at y 100 and 200 high, the
    // actions may start at 299.
    expect(actionsBox!.y).toBeGreaterThanOrEqual(bandBox!.y + bandBox!.height - 1);
    expect(await uncovered(page, 'Kapat')).toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'dev/scratch/event-actions.png' });

    // Listening starts before the click; awaited one after the other, a quick download could fire
    // its event before anything waits for it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Takvime Ekle' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('etkinlik.ics');
    const text = readFileSync((await download.path())!, 'utf8');
    const calendar = readICalendar(text);
    expect(calendar.events).toHaveLength(1);
    // 23:30 at +03:00 is 20:30 UTC, and 18:00 is 15:00 UTC. The semicolon and commas in the title
    // and place are separators in iCalendar, so they must be escaped in the file to come back
    // whole.
    expect(calendar.events[0]).toMatchObject({
      start: { instant: '2024-03-10T20:30:00.000Z' },
      end: { instant: '2024-03-12T15:00:00.000Z' },
      summary: 'Bahar Şenliği; Konser, Söyleşi',
      location: 'Merkez Kampüs, Çim Alan',
    });
    // The browser's download is the whole answer: no toast.
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a date-only event downloads as an all-day event', async ({ page }) => {
    await openEvent(page, {
      title: 'Kitap Fuarı',
      start_date: '2024-03-10',
      end_date: '2024-03-12',
      location: 'Kütüphane Fuayesi',
    });
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Takvime Ekle' }).click(),
    ]);
    const [event] = readICalendar(readFileSync((await download.path())!, 'utf8')).events;
    // The feed's end is the event's last day, while iCalendar's end date is the day after it: 12
    // March becomes 13. The start also catches a date read as UTC midnight, which in Los Angeles
    // is still 9 March.
    expect(event).toMatchObject({ start: { date: '2024-03-10' }, end: { date: '2024-03-13' } });
  });
});

/** Makes the browser's Web Share absent, refusing, or a recorder of what it is given. */
function shareApi(page: Page, kind: 'absent' | 'refusing' | 'recording') {
  // An init script runs before the page's own scripts on every load, so call this before
  // `openApp`; it still holds after a later `goto`. The function is sent to the browser without
  // its surrounding scope, so `kind` goes in as an argument.
  return page.addInitScript((kind) => {
    const proto = Navigator.prototype as unknown as Record<string, unknown>;
    delete proto.share;
    delete proto.canShare;
    if (kind === 'absent') return;
    const w = window as unknown as { shared?: unknown[] };
    w.shared = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        // Browsers reject with this error when sharing is not allowed, for example without a user
        // gesture. The throw comes before the push, so a refused share leaves no record.
        if (kind === 'refusing') throw new DOMException('no gesture', 'NotAllowedError');
        w.shared!.push(data);
      },
    });
  }, kind);
}

const sharedData = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared?: unknown[] }).shared);

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('"Paylaş"', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  });

  for (const kind of ['absent', 'refusing'] as const) {
    test(`copies the article’s link when Web Share is ${kind}`, async ({ page, baseURL }) => {
      await shareApi(page, kind);
      const errors = watchErrors(page);
      await openApp(page);
      await page.getByTestId('page-news-0').first().click();
      await expect(page.getByTestId('detail').getByText(NEWS_TITLE)).toBeVisible();
      await page.getByRole('button', { name: 'Paylaş' }).click();
      await expect(page.getByRole('alert')).toHaveText(COPIED);
      expect(await clipboardText(page)).toBe(`${baseURL}/haber/101`);
      if (kind === 'absent') await page.screenshot({ path: 'dev/scratch/detail-share.png' });
      await expect(page.getByRole('alert')).toBeHidden({ timeout: 4_000 });
      // Compared before the `goto` below, since leaving the page can abort requests, and those
      // would be recorded too.
      expect(errors).toEqual([]);
      // The copied link opens the same article.
      await page.goto(await clipboardText(page));
      await expect(page.getByTestId('detail').getByText(NEWS_TITLE)).toBeVisible();
    });
  }

  test('hands the title and the address to Web Share where the browser has it', async ({
    page,
    baseURL,
  }) => {
    await shareApi(page, 'recording');
    await openApp(page);
    await page.getByText(ANNOUNCEMENT_TITLE).click();
    await page.getByRole('button', { name: 'Paylaş' }).click();
    // The app may call `share` some time after the click returns, so the list is polled until it
    // has its entry.
    await expect.poll(() => sharedData(page)).toHaveLength(1);
    expect(await sharedData(page)).toEqual([
      {
        title: ANNOUNCEMENT_TITLE,
        text: ANNOUNCEMENT_TITLE,
        url: `${baseURL}/duyuru/18`,
      },
    ]);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('copies an event’s own link, which opens it again', async ({ page, baseURL }) => {
    await shareApi(page, 'absent');
    await openEvent(page, {
      title: 'Bahar Şenliği',
      start_date: '2024-03-10T23:30:00+03:00',
      end_date: '2024-03-12T18:00:00+03:00',
      location: 'Merkez Kampüs Çim Alan',
    });
    await page.getByRole('button', { name: 'Paylaş' }).click();
    await expect(page.getByRole('alert')).toHaveText(COPIED);
    // The address joins the start day and the title's slug: Ş and ğ become s and g, and the space
    // a hyphen.
    expect(await clipboardText(page)).toBe(`${baseURL}/etkinlik/2024-03-10/bahar-senligi`);
    // The route and the clock set in `openEvent` outlast this page load, so the same event is
    // served when its address is opened.
    await page.goto(await clipboardText(page));
    const band = page.getByTestId('event-band');
    await expect(band.getByText('Bahar Şenliği', { exact: true })).toBeVisible();
    await expect(band.getByText('Yer: Merkez Kampüs Çim Alan')).toBeVisible();
  });
});

/** The record that the browser's protected store holds under "user", if any. */
function storedUser(page: Page) {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, the database is taken as it stands. If it did not exist yet,
      // this would create an empty one and `transaction` would throw for want of the store, so
      // call `storedUser` only once the app has set it up.
      const req = indexedDB.open('zorva-credentials');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return new Promise<boolean>((resolve, reject) => {
      const req = db.transaction('values', 'readonly').objectStore('values').get('user');
      // A missing key is a success with an undefined result, not an error. Only the record's
      // presence is returned, not its contents.
      req.onsuccess = () => resolve(req.result !== undefined);
      req.onerror = () => reject(req.error);
    });
  });
}

test('"Çıkış Yap" asks, signs out, and a reload still shows the sign-in form', async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page);
  await openTab(page, 'Kimlik');
  await page.getByLabel('E-Posta Adresiniz').fill(AYSE.email);
  await page.getByLabel('Şifreniz').fill(AYSE.password);
  await page.getByRole('button', { name: 'Oturum Aç', exact: true }).click();
  await expect(page.getByText(AYSE.name)).toBeVisible();
  // `storedUser` looks once and does not retry, so the record has to be stored by the time the
  // name is shown.
  expect(await storedUser(page)).toBe(true);
  await page.screenshot({ path: 'dev/scratch/pass-sign-out.png', fullPage: true });

  const dialog = page.getByRole('alertdialog');
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect(dialog.getByText('Çıkış yapmak istediğinize emin misiniz?')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'dev/scratch/sign-out-dialog.png' });
  await dialog.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(AYSE.name)).toBeVisible();
  expect(await storedUser(page)).toBe(true);

  await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  // Searched inside the dialog, because the button that opened it has the same name.
  await dialog.getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect(page.getByText('Oturum Açın')).toBeVisible();
  await expect(page.getByLabel('E-Posta Adresiniz')).toHaveValue('');
  await expect(page.getByTestId('qr-pass')).toHaveCount(0);
  expect(await storedUser(page)).toBe(false);

  // A reload drops what the app holds in memory, so a session that was only hidden, with its
  // record left in storage, could come back here.
  await page.reload();
  await expect(page.getByTestId('header-logos')).toBeVisible();
  await openTab(page, 'Kimlik');
  await expect(page.getByText('Oturum Açın')).toBeVisible();
  await expect(page.getByText(AYSE.name)).toHaveCount(0);
  expect(await storedUser(page)).toBe(false);
  // The reload itself cuts off the page's open streams.
  expect(errors.filter((e) => !e.startsWith('requestfailed: net::ERR_ABORTED'))).toEqual([]);
});
