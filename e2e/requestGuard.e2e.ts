import { chromium } from '@playwright/test';

import { guardRequests } from '../dev/requestGuard';
import { BACKEND } from './helpers';
import { expect, test } from './test';

// The guard that every browser test carries, on a context of its own here (one that caught a
// request would fail the test it guards).
test('a request off this machine is aborted and noted; the servers and routed ones are not', async ({
  baseURL,
}, testInfo) => {
  const browser = await chromium.launch(testInfo.project.use.launchOptions);
  try {
    const context = await browser.newContext({ baseURL });
    const stray = await guardRequests(context);
    const page = await context.newPage();
    await page.goto('/');
    // A route of the test's own answers its address before the guard sees it.
    await page.route('https://answered.example/**', (route) =>
      route.fulfill({ status: 200, body: 'ok' }),
    );
    const outcome = (address: string) =>
      page.evaluate(
        (url) =>
          fetch(url, { mode: 'no-cors' }).then(
            () => 'answered',
            () => 'failed',
          ),
        address,
      );
    expect(await outcome(`${BACKEND}/meals?days=1`)).toBe('answered');
    expect(await outcome('https://answered.example/x')).toBe('answered');
    expect(await outcome('https://tile.openstreetmap.org/0/0/0.png')).toBe('failed');
    expect(await outcome('http://10.0.2.2:8787/')).toBe('failed');
    // A picture asks too.
    await page.evaluate(() => {
      const picture = document.createElement('img');
      picture.src = 'https://www.zorva.edu.tr/logo.png';
      document.body.append(picture);
    });
    await expect
      .poll(() => stray)
      .toEqual([
        'https://tile.openstreetmap.org/0/0/0.png',
        'http://10.0.2.2:8787/',
        'https://www.zorva.edu.tr/logo.png',
      ]);
    await context.close();
  } finally {
    await browser.close();
  }
});
