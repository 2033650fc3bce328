import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { BACKEND_ORIGIN } from '../dev/ports';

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
    const failure = request.failure()?.errorText;
    // The map drops the tiles it no longer needs while it moves: not a fault.
    if (failure === 'net::ERR_ABORTED' && new URL(request.url()).pathname.startsWith('/tiles/'))
      return;
    errors.push(`requestfailed: ${failure} ${request.url()}`);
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

/** A push message as the demo backend takes it: the visible part, or a whole message. */
export type Posted = { title?: string; body?: string } | Record<string, unknown>;

/**
 * Sends messages to a page's channel once the page listens on it (every message has reached
 * at least one page); answers the messages as the backend sent them.
 */
export async function pushOnChannel(
  request: APIRequestContext,
  channel: string,
  messages: Posted | Posted[],
): Promise<{ messageId: string }[]> {
  let sent: { messageId: string }[] = [];
  await expect
    .poll(async () => {
      const res = await request.post(`${BACKEND_ORIGIN}/dev/push?channel=${channel}`, {
        data: Array.isArray(messages) ? messages : [messages],
      });
      const answer = (await res.json()) as { reached: number[]; messages: { messageId: string }[] };
      sent = answer.messages;
      return Math.min(...answer.reached);
    })
    .toBeGreaterThan(0);
  return sent;
}

/** The browser's page visibility, as the push stand-in reads it. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => value === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** What became of one system notification the page asked the browser to show, by its tag. */
export type NotificationShow = { tag: string; outcome: 'shown' | `refused: ${string}` };

/**
 * Records, from the page's start, what becomes of each system notification it asks the
 * browser to show: shown (the browser's promise resolved) or refused, with the reason.
 */
export async function watchNotificationShows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shows: NotificationShow[] = [];
    (window as unknown as { notificationShows: NotificationShow[] }).notificationShows = shows;
    if (typeof ServiceWorkerRegistration === 'undefined') return;
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      const tag = options?.tag ?? title;
      return show.call(this, title, options).then(
        () => {
          shows.push({ tag, outcome: 'shown' });
        },
        (error: unknown) => {
          shows.push({ tag, outcome: `refused: ${String(error)}` });
          throw error;
        },
      );
    };
  });
}

/** The notifications the page has asked for so far whose showing has ended, either way. */
export const notificationShows = (page: Page): Promise<NotificationShow[]> =>
  page.evaluate(
    () => (window as unknown as { notificationShows?: NotificationShow[] }).notificationShows ?? [],
  );

/**
 * Waits until the page has had the given messages shown as system notifications: each one
 * shown once, none refused.
 */
export async function expectShown(page: Page, messageIds: string[]): Promise<void> {
  await expect.poll(async () => (await notificationShows(page)).length).toBe(messageIds.length);
  const shows = await notificationShows(page);
  expect(shows.filter((show) => show.outcome !== 'shown')).toEqual([]);
  expect(shows.map((show) => show.tag).sort()).toEqual([...messageIds].sort());
}
