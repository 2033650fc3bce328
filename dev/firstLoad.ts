// What a browser downloads of the web build's JavaScript before the first view: every script
// the page fetches from its opening until the home screen's first view is up (the header and
// the first banner's picture drawn), measured in Chromium on a real load of the build against
// the demo backend: script tags, module preloads and the chunks the start-up asks for alike.
// Everything else loads with the screens and parts that use it, or after the first view.
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { createBackend, localWebOrigins } from './backend/app';
import { ensureChromium } from './chromium';
import { BACKEND_ORIGIN, BACKEND_PORT, WEB_ORIGIN, WEB_PORT } from './ports';
import { guardRequests, strayMessage } from './requestGuard';
import { createWebServer } from './webServer';

export type ScriptSize = { file: string; raw: number; gzip: number; brotli: number };

/** The sizes of one file as served: raw, gzip -9 and brotli at its highest quality. */
export function sizesOf(file: string): ScriptSize {
  const bytes = readFileSync(file);
  return {
    file,
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length,
  };
}

/** The build's file behind one of its addresses (null for another origin's). */
export function buildFile(dist: string, origin: string, address: string): string | null {
  const url = new URL(address);
  if (url.origin !== origin) return null;
  return path.join(dist, decodeURIComponent(url.pathname));
}

/**
 * The addresses of the scripts a fresh page on the home address of `origin` fetches until its
 * first view is up, in the order asked; the service worker's own script, which the page asks
 * for once the first view is up, is not one of them.
 */
export async function firstViewScripts(browser: Browser, origin: string): Promise<string[]> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    timezoneId: 'Europe/Istanbul',
    serviceWorkers: 'block',
  });
  const stray = await guardRequests(context);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByTestId('header-logos').waitFor();
    await page.waitForFunction(
      () => {
        const picture = document.querySelector<HTMLImageElement>(
          '[data-testid="page-banner-0"] img',
        );
        return picture !== null && picture.complete && picture.naturalWidth > 0;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    // The scripts asked for before the first banner's picture had come, by the page's own
    // clock: what is asked for in the moment this process takes to notice is not counted.
    const scripts = await page.evaluate(() => {
      const picture = document.querySelector<HTMLImageElement>(
        '[data-testid="page-banner-0"] img',
      )!;
      const timing = performance.getEntriesByName(picture.currentSrc, 'resource').at(-1) as
        PerformanceResourceTiming | undefined;
      const up = timing ? timing.responseEnd : performance.now();
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= up && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => entry.name);
    });
    if (stray.length > 0) throw new Error(strayMessage(stray));
    return [...new Set(scripts)];
  } finally {
    await context.close();
  }
}

/**
 * The first-load scripts of the build in `dist`, with their sizes: a real load in Chromium,
 * with the demo backend and the build's web server on the browser tests' ports.
 */
export async function firstLoadScripts(dist: string): Promise<ScriptSize[]> {
  const backend = createBackend({ origin: BACKEND_ORIGIN, webOrigins: localWebOrigins(WEB_PORT) });
  const web = createWebServer(dist);
  const listen = (server: Server, port: number) =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolve);
    });
  const close = (server: Server) =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  await listen(backend, BACKEND_PORT);
  let browser: Browser | undefined;
  try {
    await listen(web, WEB_PORT);
    browser = await chromium.launch({ executablePath: ensureChromium() });
    const scripts = await firstViewScripts(browser, WEB_ORIGIN);
    return scripts.map((address) => {
      const file = buildFile(dist, WEB_ORIGIN, address);
      if (!file) throw new Error(`a script from elsewhere at start-up: ${address}`);
      return sizesOf(file);
    });
  } finally {
    await browser?.close();
    if (web.listening) await close(web);
    await close(backend);
  }
}
