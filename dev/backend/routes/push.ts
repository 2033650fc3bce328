// The demo push service. Apps listen on GET /dev/push/events (server-sent events, one JSON
// message per event); POST /dev/push sends to every listening app. The body is
// { "title", "body" } (the body may hold HTML), or a whole message { "notification", "data",
// … }, or a list of either; each message gets a fresh `messageId` and `sentTime` unless it
// names its own. The answer tells how many listeners each message `reached`: a number for one
// message, a list for a list. Like the real messaging service, a message is at most 4 KB. Both addresses take ?channel=NAME: a message posted to a channel reaches
// only that channel's listeners, so that parallel browser tests never see each other's.
// Each channel keeps its last messages with event ids, and a listener that comes back with
// the id of the last message it took (the Last-Event-ID header, or ?lastEventId= where the
// browser cannot set the header, as after a reload) gets what it missed. After the missed
// messages a "ready" event names the newest id, so that a new listener knows where it starts.
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { isRecord } from '../../../src/lib/fields';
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
const KEPT_PER_CHANNEL = 1000;
const KEPT_CHANNELS = 200;

/** Event ids are `<run>-<number>`: ids from an earlier start of the backend are told apart. */
const RUN = randomUUID().slice(0, 8);
type Kept = { seq: number; event: string };
const channels = new Map<string, { seq: number; kept: Kept[] }>();

function channelLog(name: string) {
  let log = channels.get(name);
  if (!log) {
    log = { seq: 0, kept: [] };
    channels.set(name, log);
    // The least recently created channel goes first; tests open many short-lived ones.
    if (channels.size > KEPT_CHANNELS) channels.delete(channels.keys().next().value!);
  }
  return log;
}

/**
 * The kept events a listener missed, given the last event id it took: none when it names
 * none (a new listener starts now), the later ones for an id of this run, and every kept one
 * for an id it cannot place (an earlier run, or anything else).
 */
export function missedEvents(kept: readonly Kept[], lastEventId: string | null): Kept[] {
  if (!lastEventId) return [];
  const match = /^([0-9a-f]{8})-(\d+)$/.exec(lastEventId);
  if (!match || match[1] !== RUN) return [...kept];
  const seen = Number(match[2]);
  return kept.filter((k) => k.seq > seen);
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

function listen(res: ServerResponse, channel: string, lastEventId: string | null) {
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
  const log = channelLog(channel);
  for (const missed of missedEvents(log.kept, lastEventId)) res.write(missed.event);
  res.write(`id: ${RUN}-${log.seq}\nevent: ready\ndata: ${RUN}-${log.seq}\n\n`);
  const listener = { res, channel };
  listeners.add(listener);
  const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
  res.on('close', () => {
    clearInterval(keepAlive);
    listeners.delete(listener);
  });
}

function send(message: Record<string, unknown>, channel: string): number {
  const log = channelLog(channel);
  const seq = ++log.seq;
  // One event per line of JSON; JSON.stringify never writes a raw line break.
  const event = `id: ${RUN}-${seq}\ndata: ${JSON.stringify(message)}\n\n`;
  log.kept.push({ seq, event });
  if (log.kept.length > KEPT_PER_CHANNEL) log.kept.shift();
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
    const lastEventId = req.headers['last-event-id'] ?? url.searchParams.get('lastEventId');
    if (!refuseMethod(ctx, 'GET')) {
      listen(res, channel, typeof lastEventId === 'string' ? lastEventId : null);
    }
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
