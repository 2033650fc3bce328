import { type Page } from '@playwright/test';

import { campusToday as today, seasonOf } from '../dev/backend/content';
import { addDays, dateKey } from '../src/lib/dates';
import { slug } from '../src/lib/slug';
import { BACKEND, openApp, openTab, watchErrors } from './helpers';
import { expect, test } from './test';

// The demo backend dates its events by the campus's day; the browser runs in the campus's
// zone (the configuration's default).

const path = (page: Page) => new URL(page.url()).pathname;

/** What has the keyboard's focus: its role and accessible name, or its text. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}:${name.trim()}`;
  });
}

/** Whether the focused element shows the keyboard's ring: `:focus-visible` and an outline. */
function focusRing(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { visible: false, outlined: false };
    const style = getComputedStyle(el);
    return {
      visible: el.matches(':focus-visible'),
      outlined: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });
}

/** Presses Tab until the focus is on `wanted` (or gives up); answers how many presses. */
async function tabTo(page: Page, wanted: RegExp, limit = 60): Promise<number> {
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    if (wanted.test(await focused(page))) return presses;
  }
  throw new Error(`${wanted} not reached in ${limit} presses; focus on ${await focused(page)}`);
}

test('from load to the signed-in pass with the keyboard alone', async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page);
  // Visiting the events tab first must not add its calendar to the way.
  await openTab(page, 'Etkinlikler');
  await expect(page.getByTestId('events-agenda').first()).toBeVisible();
  await openTab(page, 'Ana Sayfa');
  await page.locator('body').focus();

  expect(await tabTo(page, /^tab:.*Kimlik$/)).toBeLessThan(40);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Oturum Açın')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/kimlik');

  // The tab's screen is out of reach only while it is hidden.
  await expect
    .poll(() => page.getByTestId('email').evaluate((el) => el.closest('[inert]') === null))
    .toBe(true);
  await tabTo(page, /E-Posta Adresiniz/, 10);
  await page.keyboard.type('ayse.yilmaz@zorva.edu.tr');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatch(/Şifreniz/);
  await page.keyboard.type('Kampus2026');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Ayşe Yılmaz')).toBeVisible();
  await expect(page.getByTestId('qr-pass')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the drawer takes the focus, keeps it, and gives it back when Escape closes it', async ({
  page,
}) => {
  await openApp(page);
  // Closed, the drawer's entries are out of reach.
  const before = await page.evaluate(
    () =>
      [
        ...document.querySelectorAll(
          '[data-testid="drawer-list"] [tabindex="0"], [data-testid="drawer-list"] a',
        ),
      ].filter((el) => !el.closest('[inert]')).length,
  );
  expect(before).toBe(0);

  await page.locator('body').focus();
  await tabTo(page, /Menüyü aç/, 5);
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toMatch(/Ana Sayfa/);
  const inDrawer = () =>
    page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer-list"]'));
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await inDrawer()).toBe(true);
  }
  expect(await focused(page)).toMatch(/Telefon Rehberi/);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('drawer-list')).not.toBeInViewport();
  await expect.poll(() => focused(page)).toMatch(/Menüyü aç/);

  // Enter on a drawer entry opens its page.
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toMatch(/Ana Sayfa/);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Uygulama Hakkında')).toBeVisible();
  expect(path(page)).toBe('/hakkimizda');
});

test('a full-screen view takes the focus, and Escape gives it back where it was', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('page-news-0')).toBeVisible();
  await page.locator('body').focus();
  await tabTo(page, /^button:.*programı açıklandı/, 10);
  const slide = await focused(page);
  // The focused page shows its ring inside the card, which clips anything outside it.
  await expect(page.getByTestId('page-news-0-focus')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('detail')).toBeVisible();
  // The focus is in the view (on its landmark while its code still loads), one Tab from Back.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          !!document.activeElement?.closest(
            'main [data-testid="detail"], main:has([data-testid="detail"])',
          ),
      ),
    )
    .toBe(true);
  // Moved after a key, the focus shows its ring.
  expect(await focusRing(page)).toEqual({ visible: true, outlined: true });
  if ((await focused(page)) !== 'button:Geri') await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('button:Geri');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('header-logos')).toBeVisible();
  await expect.poll(() => focused(page)).toBe(slide);
});

const picture = `${BACKEND}/img/mesaj-rektor.svg`;

for (const [view, address, shown] of [
  ['a news item', '/haber/101', 'detail'],
  ['an announcement', '/duyuru/18', 'detail'],
  ['the image viewer', `/gorsel?adres=${encodeURIComponent(picture)}`, 'image-view'],
  ['an event', `/etkinlik/${dateKey(today())}/${slug(seasonOf().festival)}`, 'event-band'],
  ['the place list', '/ne-nerede/yerler', 'place-0'],
  ['the notification list', '/bildirimler', 'back'],
  ['a notification', '/bildirim/yok', 'back'],
] as const) {
  test(`Escape closes ${view}`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByTestId(shown).last()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(shown).last()).toBeHidden();
    await expect(page.getByTestId('header-logos')).toBeVisible();
    expect(path(page)).toBe(address === '/ne-nerede/yerler' ? '/ne-nerede' : '/');
  });
}

test('the calendar opens with the knob, and Space selects a day', async ({ page }) => {
  const dayPressed: string[] = [];
  page.on('console', (m) => {
    if (m.text() === 'day pressed') dayPressed.push(m.text());
  });
  await openApp(page, '/etkinlikler');
  await expect(page.getByTestId('events-agenda').first()).toBeVisible();
  await page.locator('body').focus();
  // The folded calendar's days are not in the way to the knob.
  expect(await tabTo(page, /Takvimi aç/, 40)).toBeLessThan(30);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Takvimi kapat' })).toBeVisible();

  const key = dateKey(addDays(today(), 2));
  const dayCell = page.locator(`[data-testid$="day_${key}"]`).first();
  await dayCell.focus();
  await page.keyboard.press('Space');
  await expect.poll(() => dayPressed.length).toBe(1);
  await expect(page.getByRole('button', { name: 'Takvimi aç' })).toBeVisible();
  await expect(page.locator(`[data-testid="agenda-entry-${key}"]`).first()).toBeInViewport();
});

for (const [view, address, shown] of [
  ['a news item', '/haber/101', 'detail'],
  ['an announcement', '/duyuru/17', 'detail'],
  ['the notification list', '/bildirimler', 'back'],
  ['the place list', '/ne-nerede/yerler', 'place-0'],
] as const) {
  test(`${view} opened from its address takes the focus without a ring; Tab shows it`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.goto(address);
    await expect(page.getByTestId(shown).last()).toBeVisible();
    // The view takes the focus (its landmark, or a control in it) with no user action.
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="main"]')))
      .toBe(true);
    // Its code may still be loading; whatever it holds once drawn, nothing shows a ring.
    await expect(page.getByTestId(shown).last()).toBeVisible();
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => {
        const ringed = document.querySelector(':focus-visible');
        return ringed && `${ringed.tagName}:${ringed.getAttribute('aria-label') ?? ''}`;
      }),
    ).toBeNull();
    expect(await focusRing(page)).toMatchObject({ visible: false });

    // From the view's only control (the empty list's Back), Tab leaves the page; a second
    // Tab comes back to it.
    await page.keyboard.press('Tab');
    if ((await focused(page)) === '') await page.keyboard.press('Tab');
    expect(await focusRing(page)).toEqual({ visible: true, outlined: true });
    expect(errors).toEqual([]);
  });
}
