// A tab's read starts at the press, beside the download of the tab's code, not after it.
import { BACKEND, openApp, openTab, watchErrors } from './helpers';
import { expect, test } from './test';

// The agenda's code is held back here; the service worker would answer it from its precache,
// where the page's routes do not reach.
test.use({ serviceWorkers: 'block' });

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
