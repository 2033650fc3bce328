// What the benchmarks share: the number of runs, the summary of timings, the web build, and
// the demo backend with the static web server and Chromium to measure the app in (`withApp`
// starts them and stops them again).
// The servers use the browser tests' ports and build folder (E2E_BACKEND_PORT, E2E_WEB_PORT,
// E2E_WEB_DIST); SKIP_WEB_BUILD=1 reuses the last build.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page, type Request } from 'playwright-core';

import { createBackend, localWebOrigins } from '../dev/backend/app';
import { ensureChromium } from '../dev/chromium';
import { guardRequests, strayMessage } from '../dev/requestGuard';
import {
  BACKEND_ORIGIN,
  BACKEND_PORT,
  WEB_DIST,
  WEB_ORIGIN,
  WEB_PORT,
  webExportEnv,
} from '../dev/ports';

/** Timed runs per figure: BENCH_RUNS, or 7. */
export const RUNS = Number(process.env.BENCH_RUNS) || 7;

/** The middle value (the upper one of the two middles for an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** "median 12 ms, min 10 ms, max 15 ms", with `digits` decimals. */
export function summary(values: number[], digits = 0): string {
  const f = (n: number) => `${n.toFixed(digits)} ms`;
  return `median ${f(median(values))}, min ${f(Math.min(...values))}, max ${f(Math.max(...values))}`;
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Exports the web app for the benchmark backend into WEB_DIST, unless SKIP_WEB_BUILD is set
 * and a build is there.
 */
export function buildWeb(): void {
  if (process.env.SKIP_WEB_BUILD && existsSync(path.join(WEB_DIST, 'index.html'))) return;
  execFileSync('npx', ['tsx', 'dev/build-web.ts', WEB_DIST], {
    stdio: 'ignore',
    env: { ...process.env, ...webExportEnv() },
  });
}

/** Resolves once `url` answers with a success status; throws after `timeoutMs`. */
export async function waitFor(url: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error(`${url} did not come up`);
}

/** Whether something accepts connections on the port of 127.0.0.1. */
export function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Stops a process group and waits until its port is free (SIGKILL if it will not go). */
async function stopGroup(pid: number, port: number): Promise<void> {
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(-pid, name);
    } catch {
      // the group is gone already
    }
  };
  signal('SIGTERM');
  for (let i = 0; i < 50 && (await listening(port)); i++) await sleep(100);
  if (await listening(port)) signal('SIGKILL');
}

export type App = { stop(): Promise<void> };

/**
 * The demo backend (in this process, answering from the files in `fixtures` where there is
 * one) and the static server of the web build, both up when this resolves. `stop()` closes
 * both and resolves once their ports are free.
 */
export async function startApp(options: { fixtures?: string } = {}): Promise<App> {
  // A server left over on the web port would answer in place of this build.
  if (await listening(WEB_PORT)) throw new Error(`port ${WEB_PORT} is already used`);
  const backend = createBackend({
    origin: BACKEND_ORIGIN,
    fixtures: options.fixtures,
    webOrigins: localWebOrigins(WEB_PORT),
  });
  await new Promise<void>((resolve, reject) => {
    backend.once('error', reject);
    backend.listen(BACKEND_PORT, '127.0.0.1', resolve);
  });
  let web: App;
  try {
    web = await serveBuild(WEB_DIST, WEB_PORT);
  } catch (error) {
    await closeBackend();
    throw error;
  }
  return {
    stop: async () => {
      await web.stop();
      await closeBackend();
    },
  };

  function closeBackend() {
    return new Promise<void>((resolve) => {
      backend.close(() => resolve());
      backend.closeAllConnections();
    });
  }
}

/**
 * The static web server (dev/serve-web.ts) on a build folder and port, up when this resolves;
 * `stop()` resolves once the port is free.
 */
export async function serveBuild(root: string, port: number): Promise<App> {
  if (await listening(port)) throw new Error(`port ${port} is already used`);
  // npx starts the server as a child of its own: the server gets a process group of its own
  // and the whole group is stopped, since stopping npx alone leaves the server on the port.
  const web = spawn('npx', ['tsx', 'dev/serve-web.ts'], {
    stdio: 'ignore',
    env: { ...process.env, WEB_PORT: String(port), WEB_ROOT: root },
    detached: true,
  });
  const exited = new Promise<never>((_, reject) =>
    web.once('exit', (code) => reject(new Error(`the web server stopped (exit code ${code})`))),
  );
  exited.catch(() => {}); // only of interest while starting
  const stop = async () => {
    if (web.pid) await stopGroup(web.pid, port);
  };
  try {
    await Promise.race([waitFor(`http://127.0.0.1:${port}/`), exited]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { stop };
}

/**
 * Chromium for measuring (installed first where that is allowed, see dev/chromium.ts). Every
 * context it opens is guarded: a request to an address off this machine is aborted, and
 * `close()` throws with the list once the browser is closed, so that the bench fails.
 */
export async function launchChromium(args: string[] = []): Promise<Browser> {
  const browser = await chromium.launch({ executablePath: ensureChromium(), args });
  const strays: string[][] = [];
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...options) => {
    const context = await newContext(...options);
    strays.push(await guardRequests(context));
    return context;
  };
  // `browser.newPage()` opens a context of its own through newContext as well.
  const close = browser.close.bind(browser);
  browser.close = async (...options) => {
    await close(...options);
    const stray = strays.flat();
    if (stray.length > 0) throw new Error(strayMessage(stray));
  };
  return browser;
}

/** What a benchmark measures with: Chromium, and the folder the demo backend answers from. */
export type Bench = { browser: Browser; fixtures: string };

/**
 * Starts Chromium (with `chromiumArgs`) and the servers (see startApp), the demo backend
 * answering from the files in `fixtures`, or in a fresh empty folder that `measure` may fill
 * (an address without a file gets the generated answer); runs `measure`; then, however it
 * ended, closes Chromium, stops the servers and removes the fresh folder.
 */
export async function withApp<T>(
  options: { fixtures?: string; chromiumArgs?: string[] },
  measure: (bench: Bench) => Promise<T>,
): Promise<T> {
  const fresh = !options.fixtures;
  const fixtures = options.fixtures || mkdtempSync(path.join(tmpdir(), 'zorva-bench-'));
  let browser: Browser | undefined;
  let app: App | undefined;
  try {
    browser = await launchChromium(options.chromiumArgs);
    app = await startApp({ fixtures });
    return await measure({ browser, fixtures });
  } finally {
    await browser?.close();
    await app?.stop();
    if (fresh) rmSync(fixtures, { recursive: true, force: true });
  }
}

// How long the page must stay quiet (no request, no long task) to count as settled: longer
// than the carousel's wait before it fetches the moving parts.
const SETTLED_QUIET_MS = 3000;

/**
 * Resolves once the page has had no request out and run no long task for SETTLED_QUIET_MS:
 * the downloads after the first view (the moving parts, the notification store's library) have
 * arrived and been evaluated, so that they fall in no measure taken after.
 */
export async function settle(page: Page, timeoutMs = 30_000): Promise<void> {
  let out = 0;
  let lastNetwork = Date.now();
  // A stream that stays open (server-sent events) never ends, so it does not count.
  const counted = (request: Request) => request.resourceType() !== 'eventsource';
  const started = (request: Request) => {
    if (counted(request)) out++;
    lastNetwork = Date.now();
  };
  const ended = (request: Request) => {
    if (counted(request)) out--;
    lastNetwork = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await page.evaluate(() => {
      const w = window as unknown as { lastLongTask?: number };
      w.lastLongTask = performance.now();
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          w.lastLongTask = Math.max(w.lastLongTask!, e.startTime + e.duration);
      }).observe({ type: 'longtask' });
    });
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const sinceTask = await page.evaluate(() => {
        const w = window as unknown as { lastLongTask: number };
        return performance.now() - w.lastLongTask;
      });
      const quiet = Math.min(sinceTask, out > 0 ? 0 : Date.now() - lastNetwork);
      if (quiet >= SETTLED_QUIET_MS) return;
      if (Date.now() > deadline) throw new Error('the page did not settle');
      await sleep(200);
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/**
 * The benches' page: a phone's size, the campus's zone, in which the demo backend dates its
 * content, and Turkish, as in the browser tests, whatever the machine's browser prefers: the
 * benches press Turkish titles.
 */
export const BENCH_PAGE = {
  viewport: { width: 412, height: 860 },
  timezoneId: 'Europe/Istanbul',
  locale: 'tr-TR',
} as const;

/**
 * A fresh phone-sized page in the campus's time zone, on the app's home screen, once the page
 * has settled (see settle). Close it with `page.context().close()`.
 */
export async function openHome(browser: Browser): Promise<Page> {
  const context = await browser.newContext(BENCH_PAGE);
  const page = await context.newPage();
  await page.goto(WEB_ORIGIN);
  await page.getByTestId('header-logos').waitFor();
  await settle(page);
  return page;
}

/** From now on, `window.pressedAt` holds the time of the page's first press. */
export async function notePress(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { pressedAt?: number };
    addEventListener('pointerdown', () => (w.pressedAt ??= performance.now()), { capture: true });
  });
}
