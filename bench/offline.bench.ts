// The offline shell: what the service worker keeps (files, bytes), the bytes of the app's own
// files a first visit downloads before its first view and after the worker has filled its
// cache, and the time from an offline start at /kimlik to the pass on the screen, unthrottled
// and at 4× CPU. `E2E_WEB_DIST` with `SKIP_WEB_BUILD=1` measures another build (an older one
// without the precache, to compare).
import type { Page } from 'playwright-core';

import { WEB_ORIGIN } from '../dev/ports';
import { buildWeb, RUNS, sleep, summary, withApp } from './support';

const AYSE = { email: 'ayse.yilmaz@zorva.edu.tr', password: 'Kampus2026' };

/** Bytes over the wire of the page's own resources (and the page), by resource timing. */
function pageBytes(page: Page): Promise<number> {
  return page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((entry) => entry.name.startsWith(location.origin))
      .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).transferSize, 0),
  );
}

/** Whether a worker is active and controls the page. */
function kept(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return registration?.active?.state === 'activated' && !!navigator.serviceWorker.controller;
  });
}

async function main() {
  buildWeb();
  await withApp({}, async ({ browser }) => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      timezoneId: 'Europe/Istanbul',
    });
    const page = await context.newPage();
    await page.goto(`${WEB_ORIGIN}/`);
    await page.getByTestId('header-logos').waitFor();
    await page.waitForLoadState('load');
    const firstView = await pageBytes(page);
    // The worker is asked for after the first view; give it the time to fill its cache.
    let hasWorker = false;
    for (let i = 0; i < 100 && !hasWorker; i++) {
      hasWorker = await kept(page);
      if (!hasWorker) await sleep(100);
    }
    await sleep(1000);
    const worker = context.serviceWorkers()[0];
    const filled = worker
      ? await worker.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).transferSize, 0),
        )
      : 0;
    const cache = await page.evaluate(async () => {
      let files = 0;
      let bytes = 0;
      for (const name of await caches.keys()) {
        const store = await caches.open(name);
        for (const request of await store.keys()) {
          files++;
          bytes += (await (await store.match(request))!.arrayBuffer()).byteLength;
        }
      }
      return { files, bytes };
    });
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    console.log(`first view (home, the app's own files over the wire): ${kb(firstView)}`);
    console.log(`the worker's downloads to fill its cache afterwards: ${kb(filled)}`);
    console.log(`kept: ${cache.files} files, ${kb(cache.bytes)} (as stored, uncompressed)`);
    if (!hasWorker || cache.files === 0) return;

    await page.goto(`${WEB_ORIGIN}/kimlik`);
    await page.getByLabel('E-Posta Adresiniz').fill(AYSE.email);
    await page.getByLabel('Şifreniz').fill(AYSE.password);
    await page.getByRole('button', { name: 'Oturum Aç', exact: true }).click();
    await page.getByTestId('qr-pass').waitFor();
    await context.addInitScript(() => {
      const w = window as unknown as { passAt?: number };
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="qr-pass"] svg')) {
          w.passAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await context.setOffline(true);
    const cdp = await context.newCDPSession(page);
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await page.goto(`${WEB_ORIGIN}/kimlik`);
        await page.locator('[data-testid="qr-pass"] svg').first().waitFor();
        times.push(await page.evaluate(() => (window as unknown as { passAt: number }).passAt));
      }
      console.log(
        `offline start at /kimlik → pass shown${rate > 1 ? `, ${rate}× CPU` : ''}: ${summary(times)}`,
      );
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
