import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { campusToday as today, seasonOf } from '../dev/backend/content';
import { dateKey } from '../src/lib/dates';
import { slug } from '../src/lib/slug';
import { BACKEND } from './helpers';

// The demo backend dates its content by the campus's day, with the items of its season.
const SEASON = seasonOf();

type View = {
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

const VIEWS: View[] = [
  { name: 'home', address: '/', ready: text(SEASON.registration) },
  { name: 'events', address: '/etkinlikler', ready: text('Kariyer Günleri') },
  {
    name: 'events, calendar open',
    address: '/etkinlikler',
    ready: text('Kariyer Günleri'),
    then: async (page) => {
      await page.getByRole('button', { name: 'Takvimi aç' }).press('Enter');
      await expect(page.getByRole('button', { name: 'Takvimi kapat' })).toBeVisible();
    },
  },
  { name: 'map', address: '/ne-nerede', ready: testId('campus-map') },
  { name: 'meals', address: '/yemek-menusu', ready: text('Mercimek Çorbası') },
  { name: 'sign-in', address: '/kimlik', ready: text('Oturum Açın') },
  {
    name: 'pass',
    address: '/kimlik',
    ready: text('Oturum Açın'),
    then: async (page) => {
      await page.getByLabel('E-Posta Adresiniz').fill('ayse.yilmaz@zorva.edu.tr');
      await page.getByLabel('Şifreniz').fill('Kampus2026');
      await page.getByLabel('Şifreniz').press('Enter');
      await expect(page.getByTestId('qr-pass')).toBeVisible();
    },
  },
  {
    name: 'drawer',
    address: '/',
    ready: testId('header-logos'),
    then: async (page) => {
      await page.getByRole('button', { name: 'Menüyü aç' }).click();
      await expect(page.getByTestId('drawer-list')).toBeInViewport();
    },
  },
  { name: 'about', address: '/hakkimizda', ready: text('Uygulama Hakkında') },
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
    ready: text('Yer: Merkez Kampüs Çim Alan'),
  },
  { name: 'place list', address: '/ne-nerede/yerler', ready: testId('place-0') },
  { name: 'notifications', address: '/bildirimler', ready: testId('back') },
  { name: 'notification', address: '/bildirim/yok', ready: testId('notification-body') },
];

/** Critical and serious findings, each with the elements it names. */
async function findings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map(
        (node) =>
          `${v.id} (${v.impact}): ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
    );
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`axe-core in the ${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });
    for (const view of VIEWS) {
      test(`no critical or serious findings: ${view.name}`, async ({ page }) => {
        // The map tiles come from outside; they are no part of what is checked.
        await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
        await page.goto(view.address);
        await view.ready(page);
        await view.then?.(page);
        // Animations (the drawer, the calendar) settle first.
        await page.waitForTimeout(400);
        if (process.env.E2E_SCREENSHOTS) {
          await page.screenshot({
            path: `test-results/axe-${scheme}-${view.name.replace(/\W+/g, '-')}.png`,
          });
        }
        expect(await findings(page)).toEqual([]);
      });
    }
  });
}
