// A tab's read starts at the press, beside the download of the tab's code, not after it; a tab drawn
// ahead while the page is idle has read by then, and its press reads nothing.
import type { Page } from '@playwright/test';

import { BACKEND, openApp, openTab, watchErrors } from './helpers';
import { expect, test } from './test';

// The agenda's code is held back here; the service worker would answer it from its precache,
// where the page's routes do not reach.
test.use({ serviceWorkers: 'block' });

/** The paths of the agenda's and the meal menu's reads, in the order they leave. */
function tabReads(page: Page): string[] {
  const reads: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.url().startsWith(BACKEND) && ['/events/index', '/meals'].includes(path))
      reads.push(path);
  });
  return reads;
}

test('the events read leaves while the agenda code is still downloading, and the agenda fills from it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const reads: string[] = [];
  page.on('request', (request) => {
    if (request.url() === `${BACKEND}/events/index`) reads.push(request.url());
  });
  // The agenda's chunk is answered only once the events read has left (or after 10 s, so that
  // a read that waits for the chunk fails the check below instead of the test hanging).
  let readBeforeCode: boolean | undefined;
  await page.route('**/_expo/static/js/web/EventsStack-*.js', async (route) => {
    const deadline = Date.now() + 10_000;
    while (reads.length === 0 && Date.now() < deadline) await page.waitForTimeout(50);
    readBeforeCode ??= reads.length > 0;
    await route.continue();
  });
  await openApp(page);
  await openTab(page, 'Etkinlikler');
  await expect(page.getByTestId('events-agenda').first()).toBeVisible();
  await expect(page.locator('[data-testid^="agenda-entry-"]').first()).toBeVisible();
  expect(readBeforeCode).toBe(true);
  // One read: the screen took the one the press started.
  expect(reads).toHaveLength(1);

  // Back on the tab later, nothing is read again.
  await openTab(page, 'Ana Sayfa');
  await openTab(page, 'Etkinlikler');
  await expect(page.locator('[data-testid^="agenda-entry-"]').first()).toBeVisible();
  expect(reads).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the agenda and the meal menu are drawn ahead, hidden, while the page is idle; their presses read nothing', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const reads = tabReads(page);
  await openApp(page);
  // Both tabs read once they are drawn ahead, after the first view, without a press.
  await expect.poll(() => reads, { timeout: 20_000 }).toEqual(['/events/index', '/meals']);
  const agenda = page.getByTestId('events-agenda');
  await expect(agenda.locator('[data-testid^="agenda-entry-"]').first()).toBeAttached();
  await expect(page.getByTestId('meal-today')).toBeAttached();
  // Behind the home tab they are out of the keyboard's and the screen readers' reach.
  for (const drawn of [agenda, page.getByTestId('meals')]) {
    await expect(drawn.locator('xpath=ancestor::*[@aria-hidden="true"][@inert]')).not.toHaveCount(
      0,
    );
  }
  await expect(page.getByRole('main')).toHaveCount(1);
  // And out of sight: what shows at the framed card's middle is the home screen's.
  const covered = () =>
    page.getByTestId('meal-today').evaluate((card) => {
      const box = card.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top === null || !card.contains(top);
    });
  expect(await covered()).toBe(true);

  await openTab(page, 'Etkinlikler');
  await expect(agenda.locator('[data-testid^="agenda-entry-"]').first()).toBeVisible();
  await openTab(page, 'Yemek Menüsü');
  await expect(page.getByTestId('meal-today')).toBeInViewport();
  expect(reads).toEqual(['/events/index', '/meals']);
  expect(errors).toEqual([]);
});

test('over an article the user has opened, the tabs are not drawn ahead; their presses draw them as before', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const reads = tabReads(page);
  await openApp(page);
  await page.getByTestId('page-news-0').first().click();
  await expect(page.getByTestId('detail')).toBeVisible();
  // The reads still leave ahead; the drawings, which would follow once the page is quiet, do not.
  await expect.poll(() => reads, { timeout: 20_000 }).toEqual(['/events/index', '/meals']);
  await page.waitForTimeout(4000);
  await expect(page.getByTestId('events-agenda')).toHaveCount(0);
  await expect(page.getByTestId('meals')).toHaveCount(0);

  await page.goBack();
  await openTab(page, 'Etkinlikler');
  await expect(page.locator('[data-testid^="agenda-entry-"]').first()).toBeVisible();
  await openTab(page, 'Yemek Menüsü');
  await expect(page.getByTestId('meal-today')).toBeInViewport();
  // Each took the answer read ahead.
  expect(reads).toEqual(['/events/index', '/meals']);
  expect(errors).toEqual([]);
});
