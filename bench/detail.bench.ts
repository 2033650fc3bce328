// Content detail in Chromium: time from the tap on the home feed to the rendered article,
// for a demo backend article and for a body of 1 MB.
// Uses the browser tests' ports and build folder (E2E_BACKEND_PORT, E2E_WEB_PORT, E2E_WEB_DIST);
// SKIP_WEB_BUILD=1 reuses the last build; BENCH_RUNS sets the runs per figure.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { homeFeed } from '../dev/backend/content';
import { BACKEND_ORIGIN } from '../dev/ports';
import { buildWeb, notePress, openHome, RUNS, summary, withApp } from './support';

const BIG_ID = 9101;
const BIG_TITLE = 'Bir megabaytlık duyuru';
const END = 'Metnin sonu.';

/** About 1 MB of article: paragraphs with bold text and links, a heading now and then. */
function bigBody(bytes = 1024 * 1024): string {
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const part =
      (i % 20 === 0 ? `<h3>Bölüm ${i / 20 + 1}</h3>` : '') +
      `<p><strong>Paragraf ${i + 1}.</strong> Üniversitemiz, öğrencilerinin akademik ve sosyal ` +
      'gelişimine katkı sunan çalışmalarını sürdürüyor; kütüphane, laboratuvar ve spor ' +
      'tesislerimiz dönem boyunca açık kalacak. Ayrıntılı bilgi için ' +
      `<a href="https://www.zorva.edu.tr/duyuru/${i}">duyuru sayfasını</a> ziyaret edebilirsiniz.</p>`;
    parts.push(part);
    size += Buffer.byteLength(part);
  }
  parts.push(`<p>${END}</p>`);
  return parts.join('\n');
}

/** One fresh page: the tap on the target until the body's last text is laid out. */
async function measure(browser: Browser, target: 'news' | 'big', last: string): Promise<number> {
  const page = await openHome(browser);
  const item =
    target === 'news' ? page.getByTestId('page-news-0').first() : page.getByText(BIG_TITLE);
  await item.waitFor();
  await notePress(page);
  await item.click();
  const handle = await page.waitForFunction(
    (text) => {
      const w = window as unknown as { pressedAt?: number };
      const root = document.querySelector('[data-testid="detail"]');
      const found = Array.from(root?.querySelectorAll('*') ?? []).some(
        (el) =>
          el.childElementCount === 0 &&
          el.textContent === text &&
          el.checkVisibility() &&
          el.getBoundingClientRect().height > 0,
      );
      return found && w.pressedAt !== undefined ? performance.now() - w.pressedAt : false;
    },
    last,
    { polling: 'raf', timeout: 120_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await page.context().close();
  return ms;
}

async function main() {
  buildWeb();
  await withApp({}, async ({ browser, fixtures }) => {
    const feed = homeFeed(BACKEND_ORIGIN, new Date());
    feed.announcements.unshift({ id: BIG_ID, title: BIG_TITLE, date: '2024-03-10T09:07:00+03:00' });
    writeFileSync(path.join(fixtures, 'home.json'), JSON.stringify(feed));
    const body = bigBody();
    mkdirSync(path.join(fixtures, 'announcements'));
    writeFileSync(
      path.join(fixtures, 'announcements', `${BIG_ID}.json`),
      JSON.stringify({ title: BIG_TITLE, img: null, date: '2024-03-10T09:07:00+03:00', body }),
    );

    const news: number[] = [];
    for (let i = 0; i < RUNS; i++) news.push(await measure(browser, 'news', 'bilgi@zorva.edu.tr'));
    console.log(`demo news article: tap → rendered article: ${summary(news)} (${RUNS} runs)`);
    const big: number[] = [];
    for (let i = 0; i < RUNS; i++) big.push(await measure(browser, 'big', END));
    const kb = Math.round(Buffer.byteLength(body) / 1024);
    console.log(`${kb} KB body: tap → last paragraph laid out: ${summary(big)} (${RUNS} runs)`);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
