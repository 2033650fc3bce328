import { createServer, type Server } from 'node:http';

import { findFixture } from './fixtures';
import { sendJson, type Context, type Route } from './http';
import { authRoute } from './routes/auth';
import { feedRoute } from './routes/feed';
import { pushRoute } from './routes/push';

export type BackendOptions = { fixtures?: string; origin: string };

// Routes are asked in order; the first that answers wins.
const routes: Route[] = [feedRoute, authRoute, pushRoute];

function allowCors(ctx: Context) {
  ctx.res.setHeader('Access-Control-Allow-Origin', '*');
  ctx.res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  ctx.res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
}

export function createBackend(options: BackendOptions): Server {
  return createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', options.origin);
    const ctx: Context = { origin: options.origin, url, req, res };
    allowCors(ctx);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      const fixture = req.method === 'GET' ? findFixture(options.fixtures, url.pathname) : null;
      if (fixture) {
        res.writeHead(fixture.status, { 'Content-Type': fixture.type });
        res.end(fixture.body);
        return;
      }
      for (const route of routes) {
        if (await route(ctx)) return;
      }
      sendJson(res, { error: 'Bulunamadı' }, 404);
    } catch (error) {
      console.error('backend:', error);
      if (!res.headersSent) sendJson(res, { error: 'Sunucu hatası' }, 500);
      else res.end();
    }
  });
}
