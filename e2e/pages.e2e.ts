/*
 * Opens the about and contact pages in a browser, each by way of the drawer, and compares what
 * they draw with the institution data that the app itself imports. Both tests start collecting
 * errors before the app opens and end by expecting that list to be empty, so a failure during
 * startup counts too. In between they check the texts, the absence of links and buttons among
 * them, and the layout as measured in the browser.
 */
import { type Page } from '@playwright/test';

import { institution } from '../src/data/institution';
import { openApp, watchErrors } from './helpers';
import { expect, test } from './test';

async function openDrawerRoute(page: Page, label: string) {
  await openApp(page);
  await page.getByRole('button', { name: 'Menüyü aç' }).first().click();
  // The label can stand more than once in the document, so the click takes the last match in
  // document order.
  await page.getByText(label, { exact: true }).last().click();
  await expect(page.getByRole('heading', { name: label })).toBeVisible();
}

test('the about page shows its sections and leaves room at its foot', async ({ page }) => {
  const errors = watchErrors(page);
  await openDrawerRoute(page, 'Hakkımızda');
  const about = page.getByTestId('about');
  // Exact matching matters here: as a substring, "Misyonumuz" would also match "Misyonumuz
  // Vizyonumuz", and an assertion on two elements fails.
  for (const text of [
    'Uygulama Hakkında',
    institution.fullName,
    'Tarihçemiz',
    'Misyonumuz Vizyonumuz',
    'Misyonumuz',
    'Vizyonumuz',
  ])
    await expect(about.getByText(text, { exact: true })).toBeVisible();
  await expect(about.getByText(institution.itEmail, { exact: false })).toBeVisible();
  // Plain text only: no link, no button.
  await expect(about.locator('a, [role="link"], [role="button"]')).toHaveCount(0);

  // Scrolled to the end, four empty lines stand below the vision.
  await about.evaluate((el) => {
    // If the page element does not overflow, its first child is taken as the scrolling one.
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
  });
  const vision = about.getByText(institution.about.vision);
  const gap = await vision.evaluate((el) => {
    const page = el.closest('[data-testid="about"]')!.getBoundingClientRect();
    return page.bottom - el.getBoundingClientRect().bottom;
  });
  // Four lines of 20 pixels make 80, measured from the bottom of the vision text to the bottom of
  // the page element.
  expect(gap).toBeGreaterThanOrEqual(4 * 20);
  await page.screenshot({ path: 'test-results/about.png' });
  expect(errors).toEqual([]);
});

test('the contact page shows its five lines and a map with one marker', async ({ page }) => {
  const errors = watchErrors(page);
  await openDrawerRoute(page, 'İletişim');
  const lines = page.getByTestId('contact-lines');
  // The element's text runs on from line to line without a separator, hence the join on an empty
  // string. The comparison covers the whole text, so an extra or reordered line fails it.
  await expect(lines).toHaveText(
    [
      institution.postalAddress,
      `${institution.hotline} (ZORVA)`,
      ...institution.phones,
      'Rehber: rehber.zorva.edu.tr',
    ].join(''),
  );
  await expect(lines.locator('a, [role="link"], [role="button"]')).toHaveCount(0);

  const map = page.getByTestId('contact-map');
  const marker = map.locator('.leaflet-marker-icon');
  await expect(marker).toHaveCount(1);
  await expect(marker).toHaveAttribute('title', institution.fullName);
  // The map fills the rest of the page.
  const box = await map.boundingBox();
  expect(box!.height).toBeGreaterThan(400);

  // The standard callout shows the title alone.
  await marker.click();
  const popup = map.locator('.leaflet-popup-content');
  await expect(popup).toHaveText(institution.fullName);
  await page.screenshot({ path: 'test-results/contact.png' });
  expect(errors).toEqual([]);
});
