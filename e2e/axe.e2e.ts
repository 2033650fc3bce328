import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import { campusToday as today, seasonOf } from '../dev/backend/content';
import { dateKey } from '../src/lib/dates';
import { slug } from '../src/lib/slug';
import { BACKEND } from './helpers';
import { expect, test } from './test';

// Each test opens a page of its own: they may run side by side, over the workers.
test.describe.configure({ mode: 'parallel' });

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
  {
    name: 'map, callout open',
    address: '/ne-nerede',
    ready: testId('campus-map'),
    then: async (page) => {
      await page.locator('.leaflet-marker-icon[title="Yemekhane"]').click();
      await expect(page.locator('.leaflet-popup').getByText('ZORVA Lezzet Vadisi')).toBeVisible();
    },
  },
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

/**
 * The contrast of the header's lettering on what is behind it. It is an SVG text, which axe-core
 * leaves out, so its fill is measured against the first painted background around it.
 */
function letteringContrast(page: Page) {
  return page.getByTestId('header-logos').evaluate((logos) => {
    const channels = (colour: string) => {
      const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return { rgb: [r, g, b], a };
    };
    const luminance = ([r, g, b]: number[]) => {
      const [lr, lg, lb] = [r, g, b].map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const text = [...logos.querySelectorAll('svg text')].find((t) => t.textContent === 'ZORVA');
    if (!text) throw new Error('no ZORVA lettering');
    const fill = channels(getComputedStyle(text).fill);
    let under: Element | null = logos;
    while (under && channels(getComputedStyle(under).backgroundColor).a === 0) {
      under = under.parentElement;
    }
    const background = under
      ? channels(getComputedStyle(under).backgroundColor).rgb
      : [255, 255, 255];
    const [dark, light] = [luminance(fill.rgb), luminance(background)].sort((x, y) => x - y);
    return {
      ratio: (light + 0.05) / (dark + 0.05),
      fill: fill.rgb.join(','),
      opaque: fill.a === 1,
    };
  });
}

test.describe('the header lettering', () => {
  for (const [scheme, fill] of [
    ['light', '30,78,140'],
    ['dark', '106,152,218'],
  ] as const) {
    test(`reaches 4.5:1 on the header in the ${scheme} scheme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await expect(page.getByTestId('header-logos')).toBeVisible();
      const measured = await letteringContrast(page);
      expect(measured).toMatchObject({ fill, opaque: true });
      expect(measured.ratio).toBeGreaterThanOrEqual(4.5);
    });
  }
});
