// The app in English: a browser whose first language is not Turkish gets the English texts,
// the drawer's choice switches at once and is kept, and nothing of the Turkish catalogue shows
// (the backend's content, which stays Turkish, aside).
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { campusToday as today, seasonOf } from '../dev/backend/content';
import { dateKey } from '../src/lib/dates';
import { en } from '../src/lib/i18n/en';
import { tr, type MessageKey } from '../src/lib/i18n/tr';
import { slug } from '../src/lib/slug';
import { listenOnChannel, openApp, pushOnChannel, watchErrors } from './helpers';
import { expect, test } from './test';
import { appViews, type View } from './views';

// Each test opens a page of its own: they may run side by side, over the workers.
test.describe.configure({ mode: 'parallel' });

const SEASON = seasonOf();

/**
 * The Turkish catalogue's texts that English never shows: not the ones both languages share
 * (the language names, the app's name), not the date patterns; a text with values or a bold
 * part by its fixed pieces.
 */
const TURKISH: string[] = (Object.keys(tr) as MessageKey[])
  .filter((key) => !key.startsWith('format.') && tr[key] !== en[key])
  .flatMap((key) => tr[key].split(/\{\w+\}|<\/?b>/))
  .map((piece) => piece.trim().replace(/:$/, ''))
  .filter((piece) => piece.length > 2);

/** Every text the page draws or names: text nodes, labels, placeholders and titles. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [document.title];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text) out.push(text);
    }
    for (const el of document.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = el.getAttribute(name)?.trim();
        if (value) out.push(value);
      }
    }
    return out;
  });
}

/** The shown texts that are (or hold, whole) a text of the Turkish catalogue. */
async function turkishShown(page: Page): Promise<string[]> {
  const texts = await shownTexts(page);
  return texts.filter((text) =>
    TURKISH.some((piece) => text === piece || (piece.length > 8 && text.startsWith(piece))),
  );
}

async function expectEnglish(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(await turkishShown(page)).toEqual([]);
}

const VIEWS = appViews(en);

async function open(page: Page, view: View): Promise<void> {
  await page.goto(view.address);
  await view.ready(page);
  await view.then?.(page);
}

test.describe('in a browser that prefers English', () => {
  test.use({ locale: 'en-US' });

  for (const view of VIEWS) {
    test(`${view.name}: the English texts, none of the Turkish ones`, async ({ page }) => {
      await open(page, view);
      await expectEnglish(page);
      await expect(page).toHaveTitle(en['app.title']);
    });
  }

  test('the tabs, the dates and the event band are in English', async ({ page }) => {
    await openApp(page);
    for (const title of ['Home', 'Events', 'Where Is It?', 'Meal Menu', 'ID']) {
      await expect(page.getByRole('tab', { name: title })).toBeVisible();
    }
    await page.goto('/yemek-menusu');
    // Today's heading, e.g. "Thursday, 4 May 2023".
    await expect(
      page
        .getByText(
          /^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), \d{1,2} [A-Z][a-z]+ \d{4}$/,
        )
        .first(),
    ).toBeVisible();
    await page.goto(`/etkinlik/${dateKey(today())}/${slug(SEASON.festival)}`);
    await expect(page.getByText(/^Start - End: \d{1,2} [A-Z][a-z]{2} \d{4}/)).toBeVisible();
  });

  test('a toast in English: the sign-in form without an address', async ({ page }) => {
    await openApp(page, '/kimlik');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(en['profile.badEmail']);
    await expectEnglish(page);
  });

  test('the alert of a new message in English', async ({ page, context, request }) => {
    await context.grantPermissions(['notifications']);
    const channel = await listenOnChannel(page);
    await openApp(page);
    await pushOnChannel(request, channel, { title: 'Sınav duyurusu', body: '<p>İleti</p>' });
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText(en['notifications.alertTitle'])).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['Read Later', 'Read']);
    await expectEnglish(page);
    await dialog.getByRole('button', { name: 'Read', exact: true }).click();
    await expect(page.getByText('İleti')).toBeVisible();
  });

  test.describe('a screen that cannot be drawn', () => {
    // The worker would answer the chunk from its precache, past the route below.
    test.use({ serviceWorkers: 'block' });

    test('says so in English', async ({ page }) => {
      await page.route('**/_expo/static/js/web/EventsStack-*.js', (route) =>
        route.fulfill({ status: 503, body: '' }),
      );
      await openApp(page);
      await page.getByRole('tab', { name: 'Events' }).click();
      await expect(page.getByText(en['common.screenFault'])).toBeVisible();
      await expectEnglish(page);
    });
  });

  test('switches to Türkçe and back without a reload, and keeps the choice', async ({ page }) => {
    const errors = watchErrors(page);
    await openApp(page);
    await expect(page.getByText('Announcements')).toBeVisible();
    // A mark on the page: a reload would lose it.
    await page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
    const choose = async (name: string) => {
      await page
        .getByRole('button', { name: 'Open menu' })
        .or(page.getByRole('button', { name: 'Menüyü aç' }))
        .click();
      await page.getByRole('radio', { name, exact: true }).click();
      await expect(page.getByRole('radio', { name, exact: true })).toBeChecked();
      await page.keyboard.press('Escape');
    };

    await choose('Türkçe');
    await expect(page.getByText('Duyurular')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
    await page.screenshot({ path: 'dev/scratch/language-turkish.png' });

    await choose('English');
    await expect(page.getByText('Announcements')).toBeVisible();
    await expectEnglish(page);
    expect(await page.evaluate(() => (window as unknown as { kept?: boolean }).kept)).toBe(true);

    // The choice is kept on the device: a reload stays in Turkish, in an English browser.
    await choose('Türkçe');
    await page.reload();
    await expect(page.getByText('Duyurular')).toBeVisible();
    await choose('Cihaz dili / Device language');
    await expect(page.getByText('Announcements')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Announcements')).toBeVisible();
    expect(errors.filter((e) => !e.startsWith('requestfailed: net::ERR_ABORTED'))).toEqual([]);
  });
});

test.describe('in a browser that prefers German', () => {
  test.use({ locale: 'de-DE' });

  test('the app is in English', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText('Announcements')).toBeVisible();
    await expectEnglish(page);
  });
});

/** Critical and serious findings, each with the elements it names. */
async function findings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((node) => `${v.id} (${v.impact}): ${node.target.join(' ')}`));
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`axe-core over the English screens in the ${scheme} scheme`, () => {
    test.use({ locale: 'en-US', colorScheme: scheme });
    for (const view of VIEWS) {
      test(`no critical or serious findings: ${view.name}`, async ({ page }) => {
        await open(page, view);
        // Animations (the drawer, the calendar) settle first.
        await page.waitForTimeout(400);
        if (view.name === 'home' || view.name === 'drawer') {
          await page.screenshot({ path: `dev/scratch/english-${scheme}-${view.name}.png` });
        }
        expect(await findings(page)).toEqual([]);
      });
    }
  });
}
