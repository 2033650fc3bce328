import { openApp, openTab } from './helpers';
import { expect, test } from './test';

const FAULT = 'Bu sayfa şu anda gösterilemiyor.';

test('a screen whose code fails to load says so in its place; the next visit loads it', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
      consoleErrors.push(m.text());
  });
  // The agenda's code chunk fails once, as on a dropped connection: the first request, which
  // may be the one made ahead after the first view, fails only once the tab has been pressed,
  // so that the press meets the failure either way.
  let chunkRequests = 0;
  let pressed!: () => void;
  const press = new Promise<void>((resolve) => (pressed = resolve));
  await page.route('**/_expo/static/js/web/EventsStack-*.js', async (route) => {
    chunkRequests++;
    if (chunkRequests > 1) return route.continue();
    await press;
    return route.fulfill({ status: 503, body: '' });
  });
  await openApp(page);
  await openTab(page, 'Etkinlikler');
  pressed();
  await expect(page.getByText(FAULT)).toBeVisible();
  // The header and the tabs around it keep working.
  await expect(page.getByTestId('header-logos')).toBeVisible();
  await page.screenshot({ path: 'dev/scratch/screen-fault.png' });
  await openTab(page, 'Yemek Menüsü');
  await expect(page.getByTestId('meals')).toBeVisible();
  await page.getByRole('button', { name: 'Bildirimler' }).click();
  await expect(page.getByText('Bildirimler', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();

  // The next visit fetches the chunk again and draws the agenda.
  await openTab(page, 'Etkinlikler');
  await expect(page.getByTestId('events-agenda').first()).toBeVisible();
  await expect(page.getByText(FAULT)).toHaveCount(0);
  expect(chunkRequests).toBe(2);
  // The fault went to the console once, and nothing escaped as an uncaught error.
  expect(consoleErrors).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
