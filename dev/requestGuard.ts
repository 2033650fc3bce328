// The browser tests and the benches send no request off this machine: every request that no
// route of the test has answered and that goes to an address other than this machine's
// servers (the test backend, the web build, a server a test starts on a loopback address) is
// aborted before it leaves and noted, and the test or bench fails with the list.
import type { BrowserContext } from 'playwright-core';

const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/;

/** Whether a request to `address` stays on this machine: loopback, `data:` or `blob:`. */
export function staysOnMachine(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'data:' || url.protocol === 'blob:') return true;
  return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.test(url.hostname);
}

/**
 * Aborts every request of `context` (its pages, popups and service workers) that would leave
 * this machine, and answers the list of their addresses, which grows as they come. Routes
 * that a test adds later take precedence, so a request the test answers itself never counts.
 */
export async function guardRequests(context: BrowserContext): Promise<string[]> {
  const stray: string[] = [];
  await context.route(
    (url) => !staysOnMachine(url.href),
    (route) => {
      stray.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  return stray;
}

/** The message that fails a run which asked for addresses off this machine. */
export function strayMessage(stray: readonly string[]): string {
  return `requests to addresses off this machine (aborted):\n  ${[...new Set(stray)].join('\n  ')}`;
}
