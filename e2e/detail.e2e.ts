import { type Page } from '@playwright/test';

import { seasonOf } from '../dev/backend/content';
import { BACKEND, openApp, watchErrors } from './helpers';
import { expect, test } from './test';

// The demo backend's first news item and second announcement.
const NEWS_TITLE = `${seasonOf().festival} programı açıklandı`;
const ANNOUNCEMENT_TITLE = seasonOf().calendar;
// Served from e2e/fixtures/news/9001.json.
const HOSTILE = { id: 9001, title: 'Zararlı içerik denemesi' };

/** Serves the home feed with changes, so that a tap reaches an item the test chose. */
async function changeFeed(page: Page, change: (feed: Record<string, unknown[]>) => void) {
  await page.route(`${BACKEND}/`, async (route) => {
    const response = await route.fetch();
    const feed = (await response.json()) as Record<string, unknown[]>;
    change(feed);
    await route.fulfill({ response, json: feed });
  });
}

const detail = (page: Page) => page.getByTestId('detail');

/** Whether an element with exactly this text is drawn on the content detail right now. */
function watchFor(page: Page, text: string) {
  return page.evaluate((wanted) => {
    const w = window as unknown as { seen?: boolean; watching?: boolean };
    w.seen = false;
    w.watching = true;
    const look = () => {
      const root = document.querySelector('[data-testid="detail"]');
      const hit = Array.from(root?.querySelectorAll('*') ?? []).some(
        (el) => el.childElementCount === 0 && el.textContent === wanted && el.checkVisibility(),
      );
      if (hit) w.seen = true;
      if (w.watching) requestAnimationFrame(look);
    };
    look();
  }, text);
}

function stopWatching(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const w = window as unknown as { seen?: boolean; watching?: boolean };
    w.watching = false;
    return w.seen === true;
  });
}

/** Every picture in the article has an absolute address on the site, and it loaded. */
async function expectSitePictures(page: Page, count: number) {
  const pictures = detail(page).locator('img[src*="/zorva_img/"]');
  await expect(pictures).toHaveCount(count);
  for (const src of await pictures.evaluateAll((els) => els.map((e) => e.getAttribute('src'))))
    expect(src).toMatch(new RegExp(`^${BACKEND}/zorva_img/icerik-\\d+-\\d\\.svg$`));
  await expect
    .poll(() =>
      pictures.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
}

test('a news slide opens its article: title, picture, date, body and every site picture', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openApp(page);
  await page.getByTestId('page-news-0').first().click();
  await expect(detail(page).getByText(NEWS_TITLE)).toBeVisible();
  await expect(detail(page).getByText('Öne çıkanlar')).toBeVisible();
  await expect(detail(page).getByText(/^\d{2}\.\d{2}\.\d{4} 9:07$/)).toBeVisible();
  await expect(detail(page).locator(`img[src="${BACKEND}/img/haber-101.svg"]`)).toBeVisible();
  await expectSitePictures(page, 2);
  await page.screenshot({ path: 'test-results/detail-news.png' });
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('header-logos')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an announcement opens its page without a picture, its pictures absolute', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openApp(page);
  await page.getByText(ANNOUNCEMENT_TITLE).click();
  await expect(detail(page).getByText(ANNOUNCEMENT_TITLE, { exact: true })).toBeVisible();
  await expect(detail(page).getByText(/^\d{2}\.\d{2}\.\d{4} 14:30$/)).toBeVisible();
  await expect(detail(page).getByTestId('detail-picture')).toHaveCount(0);
  await expectSitePictures(page, 2);
  expect(errors).toEqual([]);
});

test('opening an announcement after a news item shows the indicator, never the news item', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('page-news-0').first().click();
  await expect(detail(page).getByText(NEWS_TITLE)).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();

  // The announcement's answer takes a while, so the screen would show the news item if it could.
  await page.route(`${BACKEND}/announcements/18`, async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await watchFor(page, NEWS_TITLE);
  await page.getByText(ANNOUNCEMENT_TITLE).click();
  await expect(detail(page).getByLabel('Yükleniyor')).toBeVisible();
  await expect(detail(page).getByText(ANNOUNCEMENT_TITLE, { exact: true })).toBeVisible();
  expect(await stopWatching(page)).toBe(false);
});

test('an opening after an article read to its end starts at the top', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('page-news-0').first().click();
  await expect(detail(page).getByText('Öne çıkanlar')).toBeVisible();
  const scrolled = await detail(page).evaluate((view) => {
    view.scrollTop = view.scrollHeight;
    return view.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByText(ANNOUNCEMENT_TITLE).click();
  await expect(detail(page).getByText(ANNOUNCEMENT_TITLE, { exact: true })).toBeInViewport();
  expect(await detail(page).evaluate((view) => view.scrollTop)).toBe(0);
});

test('a hostile body runs nothing, leaves no live markup and opens no unsafe link', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const popups: string[] = [];
  context.on('page', (p) => popups.push(p.url()));
  await changeFeed(page, (feed) => {
    feed.news = [{ id: HOSTILE.id, img: `${BACKEND}/img/haber-101.svg`, title: HOSTILE.title }];
  });
  await openApp(page);
  await page.getByTestId('page-news-0').first().click();
  await expect(detail(page).getByText(HOSTILE.title)).toBeVisible();
  await expect(detail(page).getByText('Son satır')).toBeVisible();
  await expect(detail(page).getByText('Güvenli metin')).toBeVisible();

  for (const name of ['Tehlikeli bağlantı', 'Karışık bağlantı', 'Veri bağlantısı'])
    await detail(page).getByText(name).click();
  await detail(page).getByText('Üzerine gelinecek paragraf').hover();
  await detail(page).getByText('Üzerine gelinecek paragraf').click();
  await page.waitForTimeout(500);

  const found = await page.evaluate(() => {
    const root = document.querySelector('[data-testid="detail"]')!;
    const all = Array.from(root.querySelectorAll('*'));
    return {
      pwned: (window as unknown as { __pwned?: string }).__pwned ?? null,
      tags: all
        .map((el) => el.tagName.toLowerCase())
        .filter((t) => ['script', 'iframe', 'object', 'embed', 'form', 'style', 'svg'].includes(t)),
      handlers: all.flatMap((el) =>
        Array.from(el.attributes)
          .map((a) => a.name)
          .filter((n) => n.startsWith('on') || n === 'srcdoc'),
      ),
      links: all.map((el) => el.getAttribute('href') ?? '').filter((h) => h !== ''),
      sources: all
        .map((el) => el.getAttribute('src') ?? '')
        .filter((s) => /^\s*javascript:/i.test(s)),
      bodyShown: getComputedStyle(document.body).display !== 'none',
      // Nothing of the scripts and styles is shown as text either.
      leaked: /pwned|alert\(|display: none/.test((root as HTMLElement).innerText),
    };
  });
  expect(found).toEqual({
    pwned: null,
    tags: [],
    handlers: [],
    links: [],
    sources: [],
    bodyShown: true,
    leaked: false,
  });
  expect(dialogs).toEqual([]);
  expect(popups).toEqual([]);
  // The broken picture of the body is the only failed load.
  expect(errors.filter((e) => !/Failed to load resource.*404/.test(e))).toEqual([]);
});

test('a banner without a link opens its picture on black, zooms, pans and closes', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openApp(page);
  await page.getByTestId('page-banner-1').first().click();
  const viewer = page.getByTestId('image-view');
  const picture = viewer.locator(`img[src="${BACKEND}/img/banner-senlik.svg"]`);
  await expect(picture).toBeVisible();
  expect(await viewer.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
  expect(await picture.evaluate((el) => getComputedStyle(el).objectFit)).toBe('contain');
  // The picture view has the window's size; contain scaling leaves the bars.
  const box = (await picture.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([412, 860]);

  const layer = viewer.getByTestId('root');
  const transform = () => layer.evaluate((el) => (el as HTMLElement).style.transform);
  const scaleOf = async () => Number(/scale\(([\d.]+)\)/.exec(await transform())?.[1]);
  expect(await scaleOf()).toBe(1);
  await page.mouse.move(206, 430);
  await page.mouse.wheel(0, -300);
  await expect.poll(scaleOf).toBeGreaterThan(1.5);
  const zoomed = await transform();
  await page.mouse.down();
  await page.mouse.move(300, 500, { steps: 12 });
  await page.mouse.up();
  await expect.poll(transform).not.toBe(zoomed);
  await page.mouse.wheel(0, 1000);
  await expect.poll(scaleOf).toBe(1);

  // The close button stays on top of the zoomed picture and still works.
  await page.mouse.dblclick(206, 430);
  await expect.poll(scaleOf).toBeGreaterThan(1.5);
  await page.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('header-logos')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('the viewer without a picture', () => {
  for (const [name, img] of [
    ['a broken picture', `${BACKEND}/zorva_img/yok.png`],
    ['no picture address', undefined],
  ] as const) {
    test(`shows ${name} as a black screen that still closes`, async ({ page }) => {
      await changeFeed(page, (feed) => {
        feed.messages = [{ id: 9, title: 'Resimsiz', url: null, ...(img ? { img } : {}) }];
      });
      await openApp(page);
      await page.getByTestId('page-message-0').first().click();
      const viewer = page.getByTestId('image-view');
      await expect(viewer).toBeVisible();
      expect(await viewer.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        'rgb(0, 0, 0)',
      );
      await page.getByRole('button', { name: 'Kapat' }).click();
      await expect(page.getByTestId('header-logos')).toBeVisible();
    });
  }
});

test('a 1 MB article shows its title first, then its body piece by piece, to its last paragraph', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const id = 9102;
  const title = 'Bir megabaytlık makale';
  const paragraphs = Array.from(
    { length: 3200 },
    (_, i) =>
      `<p><strong>Paragraf ${i + 1}.</strong> Üniversitemiz çalışmalarını sürdürüyor; ayrıntılar ` +
      `www.zorva.edu.tr adresinde ve <a href="https://www.zorva.edu.tr/d/${i}">duyuru sayfasında</a>.</p>`,
  );
  const body = [...paragraphs, '<p>Metnin sonu.</p>'].join('\n');
  await changeFeed(page, (feed) => {
    feed.announcements.unshift({ id, title, date: '2024-03-10T09:07:00+03:00' });
  });
  await page.route(`${BACKEND}/announcements/${id}`, (route) =>
    route.fulfill({ json: { title, img: null, date: '2024-03-10T09:07:00+03:00', body } }),
  );
  await openApp(page);
  // The order in which the title, the first and the last paragraph reach the page.
  await page.evaluate(() => {
    const w = window as unknown as { order: string[] };
    w.order = [];
    const wanted: [string, string][] = [
      ['title', 'Bir megabaytlık makale'],
      ['first', 'Paragraf 1.'],
      ['last', 'Metnin sonu.'],
    ];
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of Array.from(record.addedNodes)) {
          if (!node.parentElement?.closest('[data-testid="detail"]')) continue;
          const text = node.textContent ?? '';
          for (const [key, value] of wanted)
            if (!w.order.includes(key) && text.includes(value)) w.order.push(key);
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByText(title).click();
  await expect(detail(page).getByText(title, { exact: true })).toBeVisible();
  await expect(detail(page).getByText('Paragraf 1.', { exact: true })).toBeVisible();

  const end = detail(page).getByText('Metnin sonu.');
  await expect(async () => {
    // (The scroll view's own scrollTo takes other arguments than the element's.)
    await detail(page).evaluate((view) => (view.scrollTop = view.scrollHeight));
    await expect(end).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 60_000 });
  const order = await page.evaluate(() => (window as unknown as { order: string[] }).order);
  expect(order).toEqual(['title', 'first', 'last']);
  expect(errors).toEqual([]);
});
