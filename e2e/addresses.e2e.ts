/*
 * Checks that screens and addresses agree in both directions: moving through the app changes the
 * address, and opening or reloading an address brings its screen back. The address can change a
 * moment after a click without a page load, so the tests mostly poll `path` until it settles.
 * Expected titles and days come from the demo backend's own content functions, which keeps them in
 * step with what it serves. Each test starts collecting errors before its first page load and
 * compares them at the end, leaving out requests cut off by navigation.
 */
import { type Page } from '@playwright/test';

import { campusToday as today, seasonOf } from '../dev/backend/content';
import { addDays, dateKey } from '../src/lib/dates';
import { slug } from '../src/lib/slug';
import { BACKEND, listenOnChannel, openApp, openTab, watchErrors } from './helpers';
import { expect, test } from './test';

// The demo backend dates its content by the campus's day; the browser runs in the campus's
// zone (the configuration's default).
const SEASON = seasonOf();

const NEWS_TITLE = `${SEASON.festival} programı açıklandı`;
/**
 * Looks only inside the detail, because the list shows the same title and a search of the whole
 * page could pass with no detail open.
 */
const detailTitle = (page: Page, title: string) =>
  page.getByTestId('detail').getByText(title, { exact: true });
/** A reload or a new address ends the requests still running (the push stand-in's event
 * stream, a picture): not a fault. */
const notReload = (error: string) => !/^requestfailed: net::ERR_ABORTED /.test(error);
/**
 * The query string is kept, so an address with an unexpected query fails the comparison; the
 * origin and the hash are left out.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test('every tab has its address; back, forward and a reload stay inside the app', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openApp(page);
  // Home comes last because the app already starts at '/': the step then proves a return from
  // '/kimlik'.
  for (const [title, address] of [
    ['Etkinlikler', '/etkinlikler'],
    ['Ne Nerede?', '/ne-nerede'],
    ['Yemek Menüsü', '/yemek-menusu'],
    ['Kimlik', '/kimlik'],
    ['Ana Sayfa', '/'],
  ]) {
    await openTab(page, title);
    await expect.poll(() => path(page)).toBe(address);
  }
  await openTab(page, 'Yemek Menüsü');
  await expect.poll(() => path(page)).toBe('/yemek-menusu');

  // The loop ended on the home tab, so one step back from the menu is '/'.
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/');
  await expect(page.getByText('Haberler')).toBeVisible();
  await page.goForward();
  await expect.poll(() => path(page)).toBe('/yemek-menusu');
  // The tab's name alone would prove nothing, as the tab can be visible without being the current
  // one; `selected` ties it to the address.
  await expect(page.getByRole('tab', { name: 'Yemek Menüsü', selected: true })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Yemek Menüsü', selected: true })).toBeVisible();
  expect(path(page)).toBe('/yemek-menusu');
  expect(errors.filter(notReload)).toEqual([]);
});

test('a news item has its address: back, forward, a reload and the back button', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openApp(page);
  await page.getByText(NEWS_TITLE).first().click();
  await expect(detailTitle(page, NEWS_TITLE)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/haber/101');

  await page.goBack();
  await expect.poll(() => path(page)).toBe('/');
  await expect(page.getByText('Haberler')).toBeVisible();
  await page.goForward();
  await expect.poll(() => path(page)).toBe('/haber/101');
  await expect(detailTitle(page, NEWS_TITLE)).toBeVisible();

  await page.reload();
  await expect(detailTitle(page, NEWS_TITLE)).toBeVisible();
  expect(path(page)).toBe('/haber/101');
  // Opened from its address, the detail has the home tab beneath it.
  await page.getByTestId('back').last().click();
  await expect.poll(() => path(page)).toBe('/');
  await expect(page.getByText('Haberler')).toBeVisible();
  expect(errors.filter(notReload)).toEqual([]);
});

test('addresses opened directly show their screen over the home tab', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/duyuru/18');
  await expect(detailTitle(page, SEASON.calendar)).toBeVisible();
  await page.getByTestId('back').last().click();
  await expect(page.getByText('Duyurular')).toBeVisible();
  expect(path(page)).toBe('/');

  await page.goto('/hakkimizda');
  await expect(page.getByText('Uygulama Hakkında')).toBeVisible();
  await page.goto('/bildirimler');
  await expect(page.getByTestId('back').last()).toBeVisible();

  // An unknown address opens the home tab and takes the home address.
  await page.goto('/boyle-bir-sayfa-yok');
  await expect(page.getByText('Haberler')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
  expect(errors.filter(notReload)).toEqual([]);
});

test('an event has an address that finds it again in the feed', async ({ page }) => {
  const errors = watchErrors(page);
  // The day is part of the address: the festival's slug is used with tomorrow here and with today
  // further down, and each must open or produce its own address.
  const key = dateKey(addDays(today(), 1));
  await page.goto(`/etkinlik/${key}/${slug(SEASON.festival)}`);
  await expect(page.getByTestId('event-band').getByText(SEASON.festival)).toBeVisible();
  await expect(
    page.getByTestId('event-band').getByText('Yer: Merkez Kampüs Çim Alan'),
  ).toBeVisible();
  // Opened straight from its address, the event closes to the home tab. Below, the same kind of
  // screen is opened from the agenda, and going back leads to '/etkinlikler' instead.
  await page.keyboard.press('Escape');
  await expect.poll(() => path(page)).toBe('/');

  await openTab(page, 'Etkinlikler');
  await page
    .getByTestId(`agenda-entry-${dateKey(today())}`)
    .first()
    .click();
  await expect
    .poll(() => path(page))
    .toBe(`/etkinlik/${dateKey(today())}/${slug(SEASON.festival)}`);
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/etkinlikler');
  expect(errors.filter(notReload)).toEqual([]);
});

test('a notification has an address, and a reload opens it again', async ({ page, request }) => {
  const errors = watchErrors(page);
  // A push channel of this test's own, so that no other page sees the message.
  const channel = await listenOnChannel(page);
  await openApp(page);
  await expect
    .poll(async () => {
      // Each poll sends the message again until a listener has it, since the page may not be
      // subscribed at the first try. `reached` is reduced to its smallest number: [0] means
      // another round, [1] ends the polling.
      const res = await request.post(`${BACKEND}/dev/push?channel=${channel}`, {
        data: [{ title: 'Adresli ileti', body: '<p>Gövde</p>' }],
      });
      return Math.min(...((await res.json()) as { reached: number[] }).reached);
    })
    .toBeGreaterThan(0);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Oku', exact: true }).click();
  await expect(page.getByTestId('notification-title')).toHaveText('Adresli ileti');
  // The message's identifier is not known beforehand, so whatever follows the prefix is accepted,
  // as long as it is not empty.
  await expect.poll(() => path(page)).toMatch(/^\/bildirim\/.+/);

  // Nothing is sent after this point, so the detail and then the list must show a message that has
  // outlasted a page load.
  await page.reload();
  await expect(page.getByTestId('notification-title')).toHaveText('Adresli ileti');
  await page.goto('/bildirimler');
  await expect(page.getByText('Adresli ileti')).toBeVisible();
  expect(errors.filter(notReload)).toEqual([]);
});
