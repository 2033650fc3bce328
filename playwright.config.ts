import { defineConfig } from '@playwright/test';

import { findChromium } from './dev/chromium';
import { BACKEND_ORIGIN, BACKEND_PORT, WEB_DIST, WEB_ORIGIN, WEB_PORT } from './dev/ports';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: 'test-results',
  fullyParallel: false,
  // Six: the other steps of `npm test` run beside the browser tests; more gained nothing on a
  // busy machine.
  workers: Number(process.env.E2E_WORKERS) || 6,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: WEB_ORIGIN,
    viewport: { width: 412, height: 860 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx dev/backend/main.ts',
      url: `${BACKEND_ORIGIN}/`,
      env: {
        PORT: String(BACKEND_PORT),
        WEB_PORT: String(WEB_PORT),
        ZORVA_FIXTURES: 'e2e/fixtures',
      },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'npx tsx dev/serve-web.ts',
      url: `${WEB_ORIGIN}/`,
      env: { WEB_PORT: String(WEB_PORT), WEB_ROOT: WEB_DIST },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
