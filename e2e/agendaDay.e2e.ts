// The agenda starts on the phone's own calendar day, in zones where the UTC date is another
// one, and agrees with the meal menu on which day that is.
import { type Page } from '@playwright/test';

import { BACKEND, openApp, openTab, watchErrors } from './helpers';
import { expect, test } from './test';

const CORS = { 'Access-Control-Allow-Origin': '*' };
const EMPTY = 'Bugün bir etkinlik yok.';

// Each: the zone, the phone's local time, and its local date (the UTC date differs).
const CLOCKS: [string, string, string][] = [
  ['Europe/Istanbul', '2024-03-10T01:30:00+03:00', '2024-03-10'],
  ['Pacific/Kiritimati', '2024-03-10T10:00:00+14:00', '2024-03-10'],
  // The evening of the day the clocks went forward; in UTC it is already the 11th.
  ['America/Los_Angeles', '2024-03-10T20:00:00-07:00', '2024-03-10'],
];

/** One event on the local day only, and a meal menu around it. */
async function serveDay(page: Page, day: string) {
  await page.route(`${BACKEND}/events/index`, (route) =>
    route.fulfill({
      headers: CORS,
      json: {
        events: [
          { title: 'Yerel Gün Etkinliği', start_date: `${day}T09:00:00`, end_date: `${day}T17:00` },
        ],
      },
    }),
  );
  await page.route(`${BACKEND}/meals`, (route) =>
    route.fulfill({
      headers: CORS,
      json: {
        meals: ['2024-03-09', '2024-03-10', '2024-03-11'].map((tarih) => ({
          tarih,
          menu1: `Çorba ${tarih}`,
          menu2: 'Pilav',
          menu3: '',
          menu4: '',
          kalori: 800,
        })),
      },
    }),
  );
}

/** Whether the element is inside the window and nothing is drawn over its centre. */
function shown(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      if (y < 0 || y > window.innerHeight || x < 0 || x > window.innerWidth) return false;
      const top = document.elementFromPoint(x, y);
      return top !== null && (el === top || el.contains(top));
    });
}

for (const [zone, time, day] of CLOCKS) {
  test.describe(`in ${zone} at ${time.slice(11, 16)}`, () => {
    test.use({ timezoneId: zone });

    test('the agenda opens on the local day, the day the meal menu frames', async ({ page }) => {
      const errors = watchErrors(page);
      await page.clock.install({ time: new Date(time) });
      await page.clock.resume();
      await serveDay(page, day);
      await openApp(page);
      await openTab(page, 'Etkinlikler');
      const agenda = page.getByTestId('events-agenda').first();
      await expect(agenda.getByText('Yerel Gün Etkinliği')).toBeVisible();
      await expect(page.getByText(EMPTY)).toHaveCount(0);
      // The week strip shows the local day's week.
      await expect.poll(() => shown(page, `[data-testid$="day_${day}"]`)).toBe(true);

      await openTab(page, 'Yemek Menüsü');
      await expect(page.getByTestId('meal-today')).toContainText(`Çorba ${day}`);
      expect(errors).toEqual([]);
    });
  });
}

test('the week strip shows the selected week after every return from the event detail', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.clock.install({ time: new Date('2024-03-13T12:00:00+03:00') });
  await page.clock.resume();
  await serveDay(page, '2024-03-13');
  await openApp(page);
  await openTab(page, 'Etkinlikler');
  const entry = page.getByTestId('events-agenda').first().getByText('Yerel Gün Etkinliği');
  await expect(entry).toBeVisible();
  const strip = async () => ({
    day: await shown(page, '[data-testid$="day_2024-03-13"]'),
    weekBefore: await shown(page, '[data-testid$="day_2024-03-06"]'),
    weekAfter: await shown(page, '[data-testid$="day_2024-03-20"]'),
  });
  const whole = { day: true, weekBefore: false, weekAfter: false };
  await expect.poll(strip).toEqual(whole);
  for (let visit = 0; visit < 3; visit++) {
    await entry.click();
    await expect(page.getByTestId('event-band')).toBeVisible();
    await page.getByRole('button', { name: 'Kapat' }).click();
    await expect(entry).toBeVisible();
    await page.waitForTimeout(300);
    expect(await strip()).toEqual(whole);
  }
  await page.screenshot({ path: 'dev/scratch/agenda-after-detail.png' });
  expect(errors).toEqual([]);
});
