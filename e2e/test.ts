// The `test` of every browser test: Playwright's, with a guard on each test's browser context
// that aborts any request to an address off this machine and fails the test that made it
// (dev/requestGuard.ts). A test answering such an address with a route of its own is fine.
import { expect, test as base } from '@playwright/test';

import { guardRequests, strayMessage } from '../dev/requestGuard';

export const test = base.extend<{ requestGuard: void }>({
  requestGuard: [
    async ({ context }, use) => {
      const stray = await guardRequests(context);
      await use();
      expect(stray, strayMessage(stray)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
