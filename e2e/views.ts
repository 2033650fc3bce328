// Every screen of the app, and the states worth checking on some of them, as the browser tests
// that go over all of them (accessibility, the English texts) open them. The steps name the
// controls by the catalogue of the language the page shows; the demo content stays Turkish.
import { expect, type Page } from '@playwright/test';

import { campusToday as today, seasonOf } from '../dev/backend/content';
import { dateKey } from '../src/lib/dates';
import type { Catalogue } from '../src/lib/i18n/tr';
import { slug } from '../src/lib/slug';
import { BACKEND } from './helpers';

export type View = {
  name: string;
  address: string;
  /** What shows once the screen has its content. */
  ready: (page: Page) => Promise<void>;
  /** Steps from the screen to the state that is checked. */
  then?: (page: Page) => Promise<void>;
};

const text = (value: string) => async (page: Page) => {
  await expect(page.getByText(value, { exact: true }).first()).toBeVisible();
};
const testId = (id: string) => async (page: Page) => {
  await expect(page.getByTestId(id).first()).toBeVisible();
};

// The demo backend dates its content by the campus's day, with the items of its season.
const SEASON = seasonOf();

/** The views, with the texts of the catalogue `m` the page is in. */
export function appViews(m: Catalogue): View[] {
  const signIn = text(m['profile.password']);
  return [
    { name: 'home', address: '/', ready: text(SEASON.registration) },
    { name: 'events', address: '/etkinlikler', ready: text('Kariyer Günleri') },
    {
      name: 'events, calendar open',
      address: '/etkinlikler',
      ready: text('Kariyer Günleri'),
      then: async (page) => {
        await page.getByRole('button', { name: m['events.openCalendar'] }).press('Enter');
        await expect(page.getByRole('button', { name: m['events.closeCalendar'] })).toBeVisible();
      },
    },
    { name: 'map', address: '/ne-nerede', ready: testId('campus-map') },
    {
      name: 'map, callout open',
      address: '/ne-nerede',
      ready: testId('campus-map'),
      then: async (page) => {
        await page.locator('.leaflet-marker-icon[title="Yemekhane"]').click();
        const callout = page.locator('.leaflet-popup');
        await expect(callout.getByText('ZORVA Lezzet Vadisi')).toBeVisible();
        await expect(callout.getByText(m['map.go'], { exact: true })).toBeVisible();
      },
    },
    { name: 'meals', address: '/yemek-menusu', ready: text('Mercimek Çorbası') },
    { name: 'sign-in', address: '/kimlik', ready: signIn },
    {
      name: 'pass',
      address: '/kimlik',
      ready: signIn,
      then: async (page) => {
        await page.getByLabel(m['profile.email']).fill('ayse.yilmaz@zorva.edu.tr');
        await page.getByLabel(m['profile.password']).fill('Kampus2026');
        await page.getByLabel(m['profile.password']).press('Enter');
        await expect(page.getByTestId('qr-pass')).toBeVisible();
        await expect(page.getByText(m['profile.passHeading'])).toBeVisible();
      },
    },
    {
      name: 'drawer',
      address: '/',
      ready: testId('header-logos'),
      then: async (page) => {
        await page.getByRole('button', { name: m['nav.openMenu'] }).click();
        await expect(page.getByTestId('drawer-list')).toBeInViewport();
        await expect(page.getByText(m['nav.directory'])).toBeVisible();
        await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
      },
    },
    { name: 'about', address: '/hakkimizda', ready: text(m['about.app']) },
    { name: 'contact', address: '/iletisim', ready: testId('contact-map') },
    { name: 'news item', address: '/haber/101', ready: text('Öne çıkanlar') },
    { name: 'announcement', address: '/duyuru/18', ready: text('Öne çıkanlar') },
    {
      name: 'image viewer',
      address: `/gorsel?adres=${encodeURIComponent(`${BACKEND}/img/mesaj-rektor.svg`)}`,
      ready: testId('image-view'),
    },
    {
      name: 'event',
      address: `/etkinlik/${dateKey(today())}/${slug(SEASON.festival)}`,
      ready: text(m['events.place'].replace('{place}', 'Merkez Kampüs Çim Alan')),
    },
    { name: 'place list', address: '/ne-nerede/yerler', ready: testId('place-0') },
    { name: 'notifications', address: '/bildirimler', ready: text(m['nav.notifications']) },
    { name: 'notification', address: '/bildirim/yok', ready: testId('notification-body') },
  ];
}
