import { type Locator, type Page } from '@playwright/test';

import { campusToday as today, seasonOf } from '../dev/backend/content';
import { addDays, dateKey } from '../src/lib/dates';
import { BACKEND, openApp, openTab, watchErrors } from './helpers';
import { expect, test } from './test';

// The demo backend dates its events by the campus's day; the browser runs in the campus's
// zone (the configuration's default), so both agree on which day is today.
const FESTIVAL = seasonOf().festival;

const CORS = { 'Access-Control-Allow-Origin': '*' };
const EMPTY = 'Bugün bir etkinlik yok.';

/** Console lines of the agenda's settings table. */
function agendaLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (/^(calendarOpened:|day pressed|day changed|refreshing\.\.\.)/.test(m.text()))
      lines.push(m.text());
  });
  return lines;
}

/** The knob's pad: a strip just under the week, above the list. */
function knob(page: Page) {
  return page.getByTestId('native.calendar.AGENDA_CALENDAR_KNOB').locator('../..');
}

/** Whether the element is on screen and nothing is drawn over its centre. */
function uncovered(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (y < 0 || y > window.innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && (el === top || el.contains(top));
  });
}

const day = (offset: number) => dateKey(addDays(today(), offset));

async function hasRedDot(page: Page, key: string): Promise<boolean> {
  return page
    .locator(`[data-testid$="day_${key}"]`)
    .evaluateAll((cells) =>
      cells.some((cell) =>
        [...cell.querySelectorAll('div')].some(
          (d) => getComputedStyle(d).backgroundColor === 'rgb(255, 0, 0)',
        ),
      ),
    );
}

test('the events tab lists the feed day by day; the knob opens the month calendar', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const log = agendaLog(page);
  let reads = 0;
  page.on('request', (r) => {
    if (r.url() === `${BACKEND}/events/index`) reads++;
  });
  await openApp(page);
  await openTab(page, 'Etkinlikler');

  // The season's festival runs from today for three days; "Kariyer Günleri" starts tomorrow.
  const agenda = page.getByTestId('events-agenda');
  await expect(agenda.getByText(FESTIVAL, { exact: true })).toBeVisible();
  await expect(agenda.getByText(`${FESTIVAL} - 2. Gün`)).toBeVisible();
  await expect(agenda.getByText(`${FESTIVAL} - 3. Gün`)).toBeVisible();
  await expect(agenda.getByText('Kariyer Günleri', { exact: true })).toBeVisible();
  // The week strip and the list name their days in Turkish, as the entries' dates do.
  for (const name of ['Paz', 'Pts', 'Sal', 'Çar', 'Per', 'Cum', 'Cts']) {
    await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/)).toHaveCount(0);
  await page.screenshot({ path: 'dev/scratch/events-agenda.png' });

  // Scrolling the list on to later days tells the console.
  await agenda.getByText(`${FESTIVAL} - 3. Gün`).hover();
  await page.mouse.wheel(0, 500);
  await expect.poll(() => log).toContain('day changed');

  // The month calendar opens with the knob and shows red dots on the event days.
  await knob(page).click();
  await expect.poll(() => log).toContain('calendarOpened: true');
  expect(await hasRedDot(page, day(0))).toBe(true);
  expect(await hasRedDot(page, day(2))).toBe(true);
  // The opened calendar fills the screen over the list.
  await expect.poll(() => uncovered(agenda.getByText(`${FESTIVAL} - 2. Gün`))).toBe(false);
  await page.screenshot({ path: 'dev/scratch/events-calendar.png' });

  // A day pressed in the calendar closes it on that day's entries.
  await page.locator(`[data-testid$="item_${day(2).slice(0, 7)}.day_${day(2)}"]`).click();
  await expect.poll(() => log).toContain('day pressed');
  expect(log).toContain('calendarOpened: false');
  await expect.poll(() => uncovered(agenda.getByText(`${FESTIVAL} - 3. Gün`))).toBe(true);

  expect(reads).toBe(1);
  expect(errors).toEqual([]);
});

test('an entry opens the event over its poster; close returns to the same agenda', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The phone's calendar stands on 10 March 2024, the first day of the event.
  await page.clock.install({ time: new Date('2024-03-10T12:00:00+03:00') });
  await page.clock.resume();
  let reads = 0;
  await page.route(`${BACKEND}/events/index`, (route) => {
    reads++;
    return route.fulfill({
      headers: CORS,
      json: {
        events: [
          {
            title: 'Bahar Şenliği',
            start_date: '2024-03-10T23:30:00+03:00',
            end_date: '2024-03-12T18:00:00+03:00',
            location: 'Merkez Kampüs Çim Alan',
            img: `${BACKEND}/img/poster-etkinlik-1.svg`,
          },
        ],
      },
    });
  });
  await openApp(page);
  await openTab(page, 'Etkinlikler');
  const agenda = page.getByTestId('events-agenda');
  const second = agenda.getByText('Bahar Şenliği - 2. Gün');
  await expect(second).toBeVisible();
  const before = await second.boundingBox();

  await second.click();
  const band = page.getByTestId('event-band');
  await expect(band).toBeVisible();
  await expect(band.getByText('Bahar Şenliği', { exact: true })).toBeVisible();
  await expect(band.getByText('Başlangıç - Bitiş: 10.03.2024 - 12.03.2024')).toBeVisible();
  await expect(band.getByText('Yer: Merkez Kampüs Çim Alan')).toBeVisible();
  expect(await band.boundingBox()).toMatchObject({ x: 0, y: 35, width: 412 });
  await expect(band).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // The band lies with the actions below it in one layer, one below the close button.
  await expect(band.locator('xpath=..')).toHaveCSS('z-index', '99998');
  // The close button sits flush with the top, in front of the band.
  const close = page.getByRole('button', { name: 'Kapat' });
  expect((await close.boundingBox())?.y).toBe(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'dev/scratch/event-detail.png' });

  await close.click();
  await expect(second).toBeVisible();
  expect(await second.boundingBox()).toEqual(before);
  expect(reads).toBe(1);
  expect(errors).toEqual([]);
});

test('a failed or unfitting events answer leaves the empty day view, without a crash', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.route(`${BACKEND}/events/index`, (route) =>
    route.fulfill({ status: 502, headers: CORS, contentType: 'text/html', body: '<h1>Hata</h1>' }),
  );
  await openApp(page);
  await openTab(page, 'Etkinlikler');
  await expect(page.getByText(EMPTY)).toBeVisible();
  await expect(
    page.getByText(
      "Tüm bir ay'ın ya da diğer aylardaki etkinlikleri görmek için yukarıdaki topuzu aşağı doğru çekin.",
    ),
  ).toBeVisible();
  expect(await hasRedDot(page, day(0))).toBe(false);
  expect(errors.filter((e) => !/Failed to load resource|^response: 502/.test(e))).toEqual([]);
});
