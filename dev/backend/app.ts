import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import { answerClientError } from '../clientError';
import { findFixture } from './fixtures';
import { HttpError, readBody, sendJson, sendText, type Context, type Route } from './http';
import { authRoute } from './routes/auth';
import { feedRoute } from './routes/feed';
import { pushRoute } from './routes/push';

export type BackendOptions = {
  fixtures?: string;
  origin: string;
  /** Pages allowed to use the push service from a browser (default: `localWebOrigins()`). */
  webOrigins?: readonly string[];
};

/** The web app's addresses on this machine: 127.0.0.1, localhost and [::1] on `port`. */
export function localWebOrigins(port = Number(process.env.WEB_PORT) || 8081): string[] {
  return ['127.0.0.1', 'localhost', '[::1]'].map((host) => `http://${host}:${port}`);
}

// Routes are asked in order; the first that answers wins.
const routes: Route[] = [feedRoute, authRoute, pushRoute];

/**
 * Every read is public, so any page may make it. The push service sends HTML to the app, so
 * only the web app's own pages may use it; a page elsewhere is refused (also for a plain form
 * POST, which a browser sends without asking first).
 */
function allowCors(ctx: Context): boolean {
  const { req, res, url } = ctx;
  const origin = req.headers.origin;
  if (url.pathname === '/dev/push' || url.pathname.startsWith('/dev/push/')) {
    // No Origin: not a page (the push command, a test's request).
    if (origin !== undefined && !ctx.webOrigins.includes(origin)) return false;
    if (origin !== undefined) res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  } else {
    res.setHeader('Access-Control-Allow-Origin', '*');
  }
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Last-Event-ID');
  return true;
}

async function handle(ctx: Context, fixtures: string | undefined): Promise<void> {
  const { req, res, url } = ctx;
  if (!allowCors(ctx)) {
    sendJson(res, { error: 'Bu sayfa anlık bildirim servisini kullanamaz' }, 403);
    return;
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  const fixture = findFixture(fixtures, url.pathname);
  if (fixture) {
    if (req.method === 'POST') await readBody(req);
    if (fixture.delayMs) await sleep(fixture.delayMs);
    sendText(res, fixture.body, fixture.type, fixture.status);
    return;
  }
  for (const route of routes) {
    if (await route(ctx)) return;
  }
  sendJson(res, { error: 'Bulunamadı' }, 404);
}

function parseUrl(req: IncomingMessage, origin: string): URL | null {
  try {
    return new URL(req.url ?? '/', origin);
  } catch {
    return null;
  }
}

/** The answer to a request that failed: its own status for an HttpError, 500 otherwise. */
function answerError(req: IncomingMessage, res: ServerResponse, error: unknown): void {
  if (!(error instanceof HttpError)) console.error('backend:', error);
  if (res.headersSent) {
    res.end();
    return;
  }
  // The rest of an unread body would be taken for the next request: close the connection.
  if (!req.complete) res.setHeader('Connection', 'close');
  if (error instanceof HttpError) sendJson(res, { error: error.message }, error.status);
  else sendJson(res, { error: 'Sunucu hatası' }, 500);
}

export function createBackend(options: BackendOptions): Server {
  const webOrigins = options.webOrigins ?? localWebOrigins();
  const server = createServer((req, res) => {
    const url = parseUrl(req, options.origin);
    if (!url) {
      answerError(req, res, new HttpError(400, 'Geçersiz istek adresi'));
      return;
    }
    const ctx: Context = { origin: options.origin, url, req, res, webOrigins };
    handle(ctx, options.fixtures).catch((error: unknown) => answerError(req, res, error));
  });
  server.on('clientError', answerClientError);
  return server;
}
