import { expect, type Page } from '@playwright/test';

export { BACKEND_ORIGIN as BACKEND } from '../dev/ports';

/** Collects console errors and uncaught page errors, to assert that none happened. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    // A failed resource is reported below with its address instead.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(`console: ${message.text()}`);
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`response: ${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    errors.push(`requestfailed: ${request.failure()?.errorText} ${request.url()}`);
  });
  return errors;
}

/** Opens the app and waits for the header of "Main". */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('header-logos')).toBeVisible();
}

/** Switches to a bottom tab by its title. */
export async function openTab(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: title }).click();
}

/** Makes the page listen on a push channel of its own, so that no other page sees its messages. */
export async function listenOnChannel(
  page: Page,
  channel = `e2e-${Math.random().toString(36).slice(2)}`,
): Promise<string> {
  await page.addInitScript((name) => {
    const Native = window.EventSource;
    window.EventSource = class extends Native {
      constructor(url: string | URL, init?: EventSourceInit) {
        const address = new URL(url);
        address.searchParams.set('channel', name);
        super(address, init);
      }
    };
  }, channel);
  return channel;
}
