// Content detail in Chromium: time from the tap on the home feed to the rendered article,
// for a demo backend article and for a body of 1 MB.
// Uses the browser tests' ports and build folder (E2E_BACKEND_PORT, E2E_WEB_PORT, E2E_WEB_DIST);
// SKIP_WEB_BUILD=1 reuses the last build.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { ensureChromium } from '../dev/chromium';
import { createBackend } from '../dev/backend/app';
import { homeFeed } from '../dev/backend/content';
import {
  BACKEND_ORIGIN,
  BACKEND_PORT,
  WEB_DIST,
  WEB_ORIGIN,
  WEB_PORT,
  webBuildEnv,
} from '../dev/ports';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const BIG_ID = 9101;
const BIG_TITLE = 'Bir megabaytlık duyuru';
const END = 'Metnin sonu.';

function build() {
  if (process.env.SKIP_WEB_BUILD) return;
  // Metro's cache ignores EXPO_PUBLIC_* values: one cache per backend configuration, the
  // same one the browser tests use.
  const buildEnv = webBuildEnv();
  const key = createHash('sha256').update(JSON.stringify(buildEnv)).digest('hex').slice(0, 12);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIST], {
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      ...buildEnv,
      METRO_CACHE_DIR: path.join(tmpdir(), `zorva-metro-${key}`),
    },
  });
}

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

async function waitFor(url: string) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

/** One fresh page: the tap on the target until the body's last text is laid out. */
async function measure(browser: Browser, target: 'news' | 'big', last: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(WEB_ORIGIN);
  await page.getByTestId('header-logos').waitFor();
  const item =
    target === 'news' ? page.getByTestId('page-news-0').first() : page.getByText(BIG_TITLE);
  await item.waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { pressedAt?: number };
    addEventListener('pointerdown', () => (w.pressedAt ??= performance.now()), { capture: true });
  });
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
  await context.close();
  return ms;
}

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const f = (n: number) => `${Math.round(n)} ms`;
  return `median ${f(median)}, min ${f(sorted[0])}, max ${f(sorted[sorted.length - 1])}`;
}

async function main() {
  build();
  const fixtures = mkdtempSync(path.join(tmpdir(), 'zorva-detail-bench-'));
  const feed = homeFeed(BACKEND_ORIGIN, new Date());
  feed.announcements.unshift({ id: BIG_ID, title: BIG_TITLE, date: '2024-03-10T09:07:00+03:00' });
  writeFileSync(path.join(fixtures, 'home.json'), JSON.stringify(feed));
  const body = bigBody();
  mkdirSync(path.join(fixtures, 'announcements'));
  writeFileSync(
    path.join(fixtures, 'announcements', `${BIG_ID}.json`),
    JSON.stringify({ title: BIG_TITLE, img: null, date: '2024-03-10T09:07:00+03:00', body }),
  );

  const backend = createBackend({ origin: BACKEND_ORIGIN, fixtures });
  await new Promise<void>((resolve) => backend.listen(BACKEND_PORT, '127.0.0.1', resolve));
  const web = spawn('npx', ['tsx', 'dev/serve-web.ts'], {
    stdio: 'ignore',
    env: { ...process.env, WEB_PORT: String(WEB_PORT), WEB_ROOT: WEB_DIST },
    detached: true,
  });
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  try {
    await waitFor(`${WEB_ORIGIN}/`);
    const news: number[] = [];
    for (let i = 0; i < RUNS; i++) news.push(await measure(browser, 'news', 'bilgi@zorva.edu.tr'));
    console.log(`demo news article: tap → rendered article: ${summary(news)} (${RUNS} runs)`);
    const big: number[] = [];
    for (let i = 0; i < RUNS; i++) big.push(await measure(browser, 'big', END));
    const kb = Math.round(Buffer.byteLength(body) / 1024);
    console.log(`${kb} KB body: tap → last paragraph laid out: ${summary(big)} (${RUNS} runs)`);
  } finally {
    await browser.close();
    backend.close();
    backend.closeAllConnections();
    if (web.pid) process.kill(-web.pid);
    rmSync(fixtures, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
