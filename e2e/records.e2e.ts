// Each screen that draws backend records, served an answer with bad items of every kind
// around good ones: the good items show and nothing escapes as an uncaught page error.
import { type Page } from '@playwright/test';

import { BACKEND, openApp, openTab, watchErrors } from './helpers';
import { expect, test } from './test';

const CORS = { 'Access-Control-Allow-Origin': '*' };
const picture = (name: string) => `${BACKEND}/img/${name}.svg`;

// Members that are no record, and records whose fields are of every wrong kind.
const NOT_RECORDS = [null, 0, 17, 'metin', '', true, [], [{ title: 'iç içe' }]];
const WRONG_FIELDS = [
  { id: { no: 1 }, img: 42, title: { tr: 'nesne' }, url: 7 },
  { id: null, img: { uri: picture('haber-101') }, title: ['liste'], url: ['https://x.y'] },
  { id: true, img: ['a', 'b'], title: 12, url: { href: 'https://x.y' } },
  { img: true, title: null, date: { gün: 1 } },
];

/** Serves `answer` (any JSON) at the backend `path`. */
async function serve(page: Page, path: string, answer: unknown) {
  await page.route(`${BACKEND}${path}`, (route) => route.fulfill({ headers: CORS, json: answer }));
}

/** Uncaught errors and console errors, leaving out pictures that the bad items point nowhere. */
function pageErrors(errors: string[]): string[] {
  return errors.filter((e) => e.startsWith('pageerror') || e.startsWith('console'));
}

test('the home feed draws its good items among bad ones', async ({ page }) => {
  const errors = watchErrors(page);
  const slide = { id: 1, img: picture('banner-senlik'), title: 'İyi afiş', url: null };
  const news = { id: 101, img: picture('haber-101'), title: 'İyi haber' };
  const message = { id: 201, img: picture('mesaj-rektor'), title: 'İyi mesaj' };
  const announcement = { id: 17, title: 'İyi duyuru', date: '2024-03-10T09:05:00+03:00' };
  await serve(page, '/', {
    sliders: [...NOT_RECORDS, slide, ...WRONG_FIELDS],
    news: [...NOT_RECORDS, news, ...WRONG_FIELDS],
    announcements: [
      ...NOT_RECORDS,
      announcement,
      ...WRONG_FIELDS,
      // A time out of range leaves the date line empty, the row stays.
      { id: 18, title: 'Saatsiz duyuru', date: '2024-03-10T25:00:00+03:00' },
    ],
    messages: [...NOT_RECORDS, message, ...WRONG_FIELDS],
  });
  await openApp(page);

  // Each carousel holds its good item first and the records with wrong fields after it.
  for (const [kind, title] of [
    ['banner', 'İyi afiş'],
    ['news', 'İyi haber'],
    ['message', 'İyi mesaj'],
  ]) {
    const carousel = page.getByTestId(`carousel-${kind}`);
    await carousel.scrollIntoViewIfNeeded();
    await expect(carousel.getByText(title, { exact: true })).toBeVisible();
    await expect(carousel.getByText(`1/${1 + WRONG_FIELDS.length}`)).toBeVisible();
  }
  const rows = page.locator('[data-testid^="announcement-"]');
  await expect(rows).toHaveCount(2 + WRONG_FIELDS.length);
  await expect(page.getByTestId('announcement-0')).toContainText('İyi duyuru10.03.2024 9:05');
  await expect(page.getByTestId(`announcement-${1 + WRONG_FIELDS.length}`)).toHaveText(
    'Saatsiz duyuru',
  );
  await page.screenshot({ path: 'dev/scratch/home-bad-records.png' });

  // A banner whose picture is not a text opens the viewer on black.
  await page.getByTestId('carousel-banner').scrollIntoViewIfNeeded();
  await page.getByTestId('page-banner-1').click();
  await expect(page.getByTestId('image-view')).toBeVisible();
  await expect(page.getByTestId('image-view-picture').locator('img')).toHaveCount(0);
  expect(pageErrors(errors)).toEqual([]);
});

test('a home answer that is no object leaves the placeholders', async ({ page }) => {
  const errors = watchErrors(page);
  await serve(page, '/', [{ news: [] }]);
  await openApp(page);
  await expect(page.getByTestId('carousel-news-loading')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('carousel-news-loading')).toBeVisible();
  expect(pageErrors(errors)).toEqual([]);
});

test('the agenda draws its good events among bad ones', async ({ page }) => {
  const errors = watchErrors(page);
  await page.clock.install({ time: new Date('2024-03-10T12:00:00+03:00') });
  await page.clock.resume();
  await serve(page, '/events/index', {
    events: [
      ...NOT_RECORDS,
      {
        title: { tr: 'nesne' },
        start_date: 20240310,
        end_date: ['2024-03-12'],
        location: 5,
        img: 42,
      },
      { title: 'Tarihsiz', start_date: { gün: 10 }, end_date: null },
      {
        title: 'Bahar Şenliği',
        start_date: '2024-03-10T10:00:00+03:00',
        end_date: '2024-03-11T18:00:00+03:00',
        location: 'Çim Alan',
        img: picture('poster-etkinlik-1'),
      },
      // Only the leading date counts: a time out of range keeps the event.
      { title: 'Gece Konseri', start_date: '2024-03-10T24:00:00+03:00', end_date: 'yarın' },
      { title: ['liste'], start_date: '2024-03-10', img: { uri: 'x' } },
    ],
  });
  await openApp(page);
  await openTab(page, 'Etkinlikler');
  const agenda = page.getByTestId('events-agenda');
  await expect(agenda.getByText('Bahar Şenliği', { exact: true })).toBeVisible();
  await expect(agenda.getByText('Gece Konseri', { exact: true })).toBeVisible();
  await expect(agenda.locator('[data-testid="agenda-entry-2024-03-10"]')).toHaveCount(3);
  await page.screenshot({ path: 'dev/scratch/events-bad-records.png' });

  // The entry whose picture is not a text opens over black.
  await agenda.locator('[data-testid="agenda-entry-2024-03-10"]').nth(2).click();
  await expect(page.getByTestId('event-band')).toContainText('Başlangıç - Bitiş: 10.03.2024');
  await expect(page.getByTestId('event-detail-picture').locator('img')).toHaveCount(0);
  expect(pageErrors(errors)).toEqual([]);
});

test('the meal menu draws its good days among bad ones', async ({ page }) => {
  const errors = watchErrors(page);
  await page.clock.install({ time: new Date('2024-03-10T12:00:00+03:00') });
  await page.clock.resume();
  await serve(page, '/meals', {
    meals: [
      ...NOT_RECORDS,
      { tarih: { gün: 9 }, menu1: 5, menu2: ['Pilav'], menu3: null, menu4: {}, kalori: {} },
      {
        tarih: '2024-03-10',
        menu1: 'Mercimek Çorbası',
        menu2: 'Tavuk Sote',
        menu3: 'Pilav',
        menu4: 'Ayran',
        kalori: '  ',
      },
      { tarih: '2024-03-11', menu1: 'Ezogelin', menu2: 'Köfte', kalori: '' },
    ],
  });
  await openApp(page);
  await openTab(page, 'Yemek Menüsü');
  const today = page.getByTestId('meal-today');
  await expect(today).toContainText('10 Mart 2024 Pazar');
  await expect(today).toContainText('Mercimek Çorbası');
  // The calorie text comes out unchanged, spaces and all.
  const calories = (testID: string) =>
    page
      .getByTestId(testID)
      .getByText(/^Toplam/)
      .evaluate((el) => el.textContent);
  expect(await calories('meal-today')).toBe('Toplam    kalori');
  expect(await calories('meal-day-2')).toBe('Toplam  kalori');
  // The day with every field of the wrong kind still has its card, without a heading.
  await expect(page.getByTestId('meal-day-0')).toBeAttached();
  await page.screenshot({ path: 'dev/scratch/meals-bad-records.png' });
  expect(pageErrors(errors)).toEqual([]);
});

test('the content detail draws the body of a record whose other fields are of the wrong kind', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await serve(page, '/', { news: [{ id: 77, img: picture('haber-101'), title: 'Haber' }] });
  await serve(page, '/news/77', {
    title: { tr: 'nesne' },
    img: 42,
    date: ['2024-03-10'],
    body: '<p>Gövde metni</p>',
  });
  await openApp(page);
  await page.getByTestId('page-news-0').click();
  const detail = page.getByTestId('detail');
  await expect(detail.getByText('Gövde metni')).toBeVisible();
  await expect(page.getByTestId('detail-picture')).toHaveCount(0);
  expect(pageErrors(errors)).toEqual([]);
});

test('a content detail whose body is not a text shows only the way back', async ({ page }) => {
  const errors = watchErrors(page);
  await serve(page, '/', { news: [{ id: 78, img: picture('haber-101'), title: 'Haber' }] });
  await serve(page, '/news/78', { title: 'Başlık', body: { html: '<p>x</p>' } });
  await openApp(page);
  await page.getByTestId('page-news-0').click();
  await expect(page.getByRole('button', { name: 'Geri' })).toBeVisible();
  await expect(page.getByText('Başlık')).toHaveCount(0);
  expect(pageErrors(errors)).toEqual([]);
});
