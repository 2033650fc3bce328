// The demo push service. Apps listen on GET /dev/push/events (server-sent events, one JSON
// message per event); POST /dev/push sends to every listening app. The body is
// { "title", "body" } (the body may hold HTML), or a whole message { "notification", "data",
// … }, or a list of either; each message gets a fresh `messageId` and `sentTime` unless it
// names its own. Both addresses take ?channel=NAME: a message posted to a channel reaches
// only that channel's listeners, so that parallel browser tests never see each other's.
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { readBody, sendJson, type Route } from '../http';

type Listener = { res: ServerResponse; channel: string };

const listeners = new Set<Listener>();
const KEEP_ALIVE_MS = 15_000;
const MAX_BODY = 8_000_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message to send for a posted body, or null when the body is neither form. */
export function messageFrom(posted: unknown, now = Date.now()): Record<string, unknown> | null {
  if (!isRecord(posted)) return null;
  const whole = 'notification' in posted || 'data' in posted || 'messageId' in posted;
  if (!whole && typeof posted.title !== 'string' && typeof posted.body !== 'string') return null;
  const content = whole
    ? posted
    : { notification: { title: String(posted.title ?? ''), body: String(posted.body ?? '') } };
  // The time first, so that ids sort by sending time (the list shows the highest id first).
  return { messageId: `demo-${now}-${randomUUID()}`, sentTime: now, ...content };
}

function listen(res: ServerResponse, channel: string) {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  });
  res.write('retry: 1000\n\n');
  const listener = { res, channel };
  listeners.add(listener);
  const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
  res.on('close', () => {
    clearInterval(keepAlive);
    listeners.delete(listener);
  });
}

function send(message: Record<string, unknown>, channel: string): number {
  // One event per line of JSON; JSON.stringify never writes a raw line break.
  const event = `data: ${JSON.stringify(message)}\n\n`;
  let reached = 0;
  for (const listener of listeners) {
    if (listener.channel !== channel) continue;
    listener.res.write(event);
    reached++;
  }
  return reached;
}

export const pushRoute: Route = async ({ url, req, res }) => {
  if (url.pathname === '/dev/push/events' && req.method === 'GET') {
    listen(res, url.searchParams.get('channel') ?? '');
    return true;
  }
  if (url.pathname !== '/dev/push' || req.method !== 'POST') return false;
  let posted: unknown;
  try {
    posted = JSON.parse((await readBody(req, MAX_BODY)).toString('utf8'));
  } catch {
    sendJson(res, { error: 'Geçersiz ileti' }, 400);
    return true;
  }
  const messages = Array.isArray(posted) ? posted : [posted];
  const sent: Record<string, unknown>[] = [];
  for (const item of messages) {
    const message = messageFrom(item);
    if (!message) {
      sendJson(res, { error: 'Geçersiz ileti' }, 400);
      return true;
    }
    sent.push(message);
  }
  const channel = url.searchParams.get('channel') ?? '';
  let reached = 0;
  for (const message of sent) reached = send(message, channel);
  sendJson(res, { reached, messages: sent });
  return true;
};
