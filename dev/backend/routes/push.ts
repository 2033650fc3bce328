// The demo push service. Apps listen on GET /dev/push/events (server-sent events, one JSON
// message per event); POST /dev/push sends to every listening app. The body is
// { "title", "body" } (the body may hold HTML), or a whole message { "notification", "data",
// … }, or a list of either; each message gets a fresh `messageId` and `sentTime` unless it
// names its own. The answer tells how many listeners each message `reached`: a number for one
// message, a list for a list. Like the real messaging service, a message is at most 4 KB. Both addresses take ?channel=NAME: a message posted to a channel reaches
// only that channel's listeners, so that parallel browser tests never see each other's.
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { HttpError, readBody, refuseMethod, sendJson, TOO_LARGE, type Route } from '../http';

type Listener = { res: ServerResponse; channel: string };

const listeners = new Set<Listener>();
const KEEP_ALIVE_MS = 15_000;
/** The real messaging service's limit for one message, in bytes of JSON. */
export const MAX_MESSAGE_BYTES = 4096;
/** Messages in one batch. */
const MAX_BATCH = 500;
/** Open event streams at once; one more is answered 503. */
export const MAX_LISTENERS = 256;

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
  if (listeners.size >= MAX_LISTENERS) {
    res.setHeader('Retry-After', '10');
    sendJson(res, { error: 'Çok fazla dinleyici var, biraz sonra tekrar deneyin' }, 503);
    return;
  }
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

export const pushRoute: Route = async (ctx) => {
  const { url, req, res } = ctx;
  const channel = url.searchParams.get('channel') ?? '';
  if (url.pathname === '/dev/push/events') {
    if (!refuseMethod(ctx, 'GET')) listen(res, channel);
    return true;
  }
  if (url.pathname !== '/dev/push') return false;
  if (refuseMethod(ctx, 'POST')) return true;
  let posted: unknown;
  try {
    posted = JSON.parse((await readBody(req, MAX_BATCH * MAX_MESSAGE_BYTES)).toString('utf8'));
  } catch (error) {
    if (error instanceof HttpError) throw error;
    sendJson(res, { error: 'Geçersiz ileti' }, 400);
    return true;
  }
  const batch = Array.isArray(posted);
  const items: unknown[] = Array.isArray(posted) ? posted : [posted];
  if (items.length > MAX_BATCH) throw new HttpError(413, TOO_LARGE);
  const sent: Record<string, unknown>[] = [];
  for (const item of items) {
    const message = messageFrom(item);
    if (!message) {
      sendJson(res, { error: 'Geçersiz ileti' }, 400);
      return true;
    }
    if (Buffer.byteLength(JSON.stringify(message)) > MAX_MESSAGE_BYTES) {
      throw new HttpError(413, 'İleti 4 KB sınırını aşıyor');
    }
    sent.push(message);
  }
  const reached = sent.map((message) => send(message, channel));
  sendJson(res, { reached: batch ? reached : reached[0], messages: sent });
  return true;
};
