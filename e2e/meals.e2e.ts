import { type Page } from '@playwright/test';

import { campusToday as today } from '../dev/backend/content';
import { dateKey, formatCalendarDate } from '../src/lib/dates';
import '../src/lib/locale';
import { BACKEND, openApp, openTab, watchErrors } from './helpers';
import { expect, test } from './test';

// The demo backend dates its meals by the campus's day; the browser runs in the campus's zone
// (the configuration's default), so both agree on which day is today.

// The app's origin differs from the backend's.
const CORS = { 'Access-Control-Allow-Origin': '*' };

async function inView(page: Page, testID: string): Promise<boolean> {
  return page.getByTestId(testID).evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0;
  });
}

test("the meal tab frames today's card and scrolls it into view", async ({ page }) => {
  const errors = watchErrors(page);
  const locale: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('locale:')) locale.push(m.text());
  });
  await openApp(page);
  await openTab(page, 'Yemek Menüsü');

  const card = page.getByTestId('meal-today');
  const heading = formatCalendarDate(today(), 'DD MMMM YYYY dddd');
  await expect(card).toContainText(heading);
  await expect(card).toContainText(/Toplam \d+ kalori/);
  await expect(card).toHaveCSS('border-top-width', '2px');
  await expect(card).toHaveCSS('border-top-color', 'rgb(102, 187, 106)');
  await expect.poll(() => inView(page, 'meal-today')).toBe(true);
  // The list starts ten days before today, so it really scrolled.
  expect(
    await page.getByTestId('meal-day-0').evaluate((el) => el.getBoundingClientRect().top),
  ).toBeLessThan(0);

  // Only today's card is framed, and every heading is a Turkish date.
  await expect(page.locator('[data-testid^="meal-day-"]')).toHaveCount(30);
  const widths = await page
    .locator('[data-testid^="meal-day-"]')
    .evaluateAll((cards) => cards.map((c) => getComputedStyle(c).borderTopWidth));
  expect(new Set(widths)).toEqual(new Set(['0px']));
  await expect(
    page.getByText(
      /^\d{2} (Ocak|Şubat|Mart|Nisan|Mayıs|Haziran|Temmuz|Ağustos|Eylül|Ekim|Kasım|Aralık) \d{4} (Pazartesi|Salı|Çarşamba|Perşembe|Cuma|Cumartesi|Pazar)$/,
    ),
  ).toHaveCount(31);

  expect(locale).toEqual(['locale: tr']);
  expect(errors).toEqual([]);
});

test('a meals answer that is not JSON leaves the indicator turning, without a crash', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.route(`${BACKEND}/meals`, (route) =>
    route.fulfill({
      status: 502,
      headers: CORS,
      contentType: 'text/html',
      body: '<html>Bad Gateway</html>',
    }),
  );
  await openApp(page);
  await openTab(page, 'Yemek Menüsü');
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('meals').getByLabel('Yükleniyor')).toBeVisible();
  await expect(page.getByTestId('meal-today')).toHaveCount(0);
  // The 502 itself is this test's doing.
  expect(errors.filter((e) => e !== `response: 502 ${BACKEND}/meals`)).toEqual([]);
});

test('a day without kalori and a day without dishes show as designed', async ({ page }) => {
  const key = dateKey(today());
  await page.route(`${BACKEND}/meals`, (route) =>
    route.fulfill({
      headers: CORS,
      json: {
        meals: [
          { tarih: key, menu1: 'Ezogelin Çorbası', menu2: 'Karnıyarık', menu3: '', menu4: '' },
          { tarih: '2026-01-02', menu1: '', menu2: 'Tavuk Sote', kalori: 900 },
        ],
      },
    }),
  );
  await openApp(page);
  await openTab(page, 'Yemek Menüsü');
  await expect(page.getByTestId('meal-today')).toContainText('Kalori bilgisi yok');
  await expect(page.getByTestId('meal-day-1')).toHaveText('02 Ocak 2026 Cuma');
});
