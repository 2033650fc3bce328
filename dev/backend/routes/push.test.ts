import { startTestBackend } from '../testing';
import { MAX_MESSAGE_BYTES, messageFrom } from './push';

describe('messageFrom', () => {
  it.each<[string, unknown, object | null]>([
    [
      'a title and a body',
      { title: 'Başlık', body: '<b>Gövde</b>' },
      { notification: { title: 'Başlık', body: '<b>Gövde</b>' } },
    ],
    ['a title alone', { title: 'Başlık' }, { notification: { title: 'Başlık', body: '' } }],
    [
      'a whole message',
      { notification: { title: 'T' }, data: { a: '1' } },
      { notification: { title: 'T' }, data: { a: '1' } },
    ],
    ['a data-only message', { data: { a: '1' } }, { data: { a: '1' } }],
    [
      'a message that names its id and time',
      { messageId: 'x', sentTime: 5 },
      { messageId: 'x', sentTime: 5 },
    ],
    ['an empty object', {}, null],
    ['a text', 'merhaba', null],
    ['null', null, null],
  ])('reads %s', (_name, posted, expected) => {
    const message = messageFrom(posted, 1_700_000_000_000);
    if (expected === null) return expect(message).toBeNull();
    expect(message).toMatchObject({ sentTime: 1_700_000_000_000, ...expected });
    expect(message?.messageId).toEqual(expect.any(String));
  });

  it('gives every message a fresh id that sorts by sending time', () => {
    const a = messageFrom({ title: 'a' }, 1_700_000_000_000)!.messageId as string;
    const b = messageFrom({ title: 'a' }, 1_700_000_000_000)!.messageId as string;
    const c = messageFrom({ title: 'a' }, 1_700_000_000_001)!.messageId as string;
    expect(a).not.toBe(b);
    expect([c, a].sort()).toEqual([a, c]);
  });
});

describe('the push route', () => {
  let backend: Awaited<ReturnType<typeof startTestBackend>>;
  let origin: string;

  beforeAll(async () => {
    backend = await startTestBackend();
    origin = backend.origin;
  });

  afterAll(() => backend.stop());

  const post = (body: string, channel = '') =>
    fetch(`${origin}/dev/push${channel && `?channel=${channel}`}`, { method: 'POST', body });

  it('sends each posted message to the listeners of its channel only', async () => {
    const listening = await fetch(`${origin}/dev/push/events?channel=k1`);
    const reader = listening.body!.getReader();
    const answer = await post(JSON.stringify([{ title: 'bir' }, { title: 'iki' }]), 'k1');
    expect(await answer.json()).toMatchObject({ reached: [1, 1] });
    expect(await (await post(JSON.stringify({ title: 'başka' }), 'k2')).json()).toMatchObject({
      reached: 0,
    });
    let text = '';
    while ((text.match(/^data: \{/gm) ?? []).length < 2) {
      text += new TextDecoder().decode((await reader.read()).value);
    }
    const sent = text
      .split('\n')
      .filter((line) => line.startsWith('data: {'))
      .map((line) => JSON.parse(line.slice(6)).notification.title);
    expect(sent).toEqual(['bir', 'iki']);
    await reader.cancel();
  });

  it('tells for each message of a batch how many listeners it reached', async () => {
    const listeners = await Promise.all([
      fetch(`${origin}/dev/push/events?channel=k3`),
      fetch(`${origin}/dev/push/events?channel=k3`),
    ]);
    const one = await post(JSON.stringify({ title: 'tek' }), 'k3');
    expect(await one.json()).toMatchObject({ reached: 2 });
    await listeners[0].body!.cancel();
    // The closed stream is gone once the server has seen it close.
    let batch: { reached: number[] } = { reached: [] };
    for (let i = 0; i < 50 && batch.reached[0] !== 1; i++) {
      batch = await (await post(JSON.stringify([{ title: 'a' }, { title: 'b' }]), 'k3')).json();
    }
    expect(batch.reached).toEqual([1, 1]);
    await listeners[1].body!.cancel();
  });

  /** Listens on a channel until `until` holds for the events received; answers them. */
  async function events(
    channel: string,
    until: (got: { id?: string; event?: string; data: string }[]) => boolean,
    init: { lastEventId?: string; query?: string } = {},
  ) {
    const headers: Record<string, string> = init.lastEventId
      ? { 'Last-Event-ID': init.lastEventId }
      : {};
    const res = await fetch(`${origin}/dev/push/events?channel=${channel}${init.query ?? ''}`, {
      headers,
    });
    const reader = res.body!.getReader();
    let text = '';
    let got: { id?: string; event?: string; data: string }[] = [];
    do {
      text += new TextDecoder().decode((await reader.read()).value);
      got = text
        .split('\n\n')
        .slice(0, -1)
        .map((block) => {
          const fields = Object.fromEntries(
            block
              .split('\n')
              .map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 2)]),
          );
          return fields as { id?: string; event?: string; data: string };
        })
        .filter((e) => e.data !== undefined);
    } while (!until(got));
    await reader.cancel();
    return got;
  }
  const titles = (got: { event?: string; data: string }[]) =>
    got.filter((e) => !e.event).map((e) => JSON.parse(e.data).notification.title);
  const ready = (got: { event?: string }[]) => got.some((e) => e.event === 'ready');

  it('gives a returning listener what it missed since the last id it took, by header or address', async () => {
    const first = await events('r1', ready);
    const start = first.at(-1)!.id!;
    await post(JSON.stringify([{ title: 'bir' }, { title: 'iki' }, { title: 'üç' }]), 'r1');
    const all = await events('r1', ready, { lastEventId: start });
    expect(titles(all)).toEqual(['bir', 'iki', 'üç']);
    // The ids rise and the ready event names the newest.
    expect(all.at(-1)!.id).toBe(all.at(-2)!.id);
    const afterOne = await events('r1', ready, { query: `&lastEventId=${all[0].id}` });
    expect(titles(afterOne)).toEqual(['iki', 'üç']);
    expect(titles(await events('r1', ready))).toEqual([]);
  });

  it('replays every kept message for an id it cannot place, and keeps only the last 1,000', async () => {
    const messages = Array.from({ length: 1005 }, (_, i) => ({ title: `m${i}` }));
    for (const from of [0, 500, 1000]) {
      const batch = JSON.stringify(messages.slice(from, from + 500));
      expect((await post(batch, 'r2')).status).toBe(200);
    }
    const got = titles(await events('r2', ready, { lastEventId: '0123abcd-12' }));
    expect(got).toHaveLength(1000);
    expect([got[0], got.at(-1)]).toEqual(['m5', 'm1004']);
  });

  /**
   * A whole message that names its own id and time, so that it is sent as posted: `bytes`
   * bytes of JSON, its body filled with `letter` (one or two bytes) and "b".
   */
  function messageOf(bytes: number, letter: 'b' | 'ş') {
    const message = { messageId: 'boyut', sentTime: 1, notification: { title: 'a', body: '' } };
    const fill = bytes - Buffer.byteLength(JSON.stringify(message));
    const size = Buffer.byteLength(letter);
    message.notification.body = letter.repeat(Math.floor(fill / size)) + 'b'.repeat(fill % size);
    const json = JSON.stringify(message);
    expect(Buffer.byteLength(json)).toBe(bytes);
    return json;
  }

  it.each([
    ['not JSON', 400, '{'],
    ['no message', 400, '{}'],
    ['a list with a bad entry', 400, '[{"title":"a"},3]'],
    [
      'a message just over 4 KB',
      413,
      JSON.stringify({ title: 'a', body: 'b'.repeat(MAX_MESSAGE_BYTES) }),
    ],
    ['a message of 4,097 bytes', 413, messageOf(4097, 'b')],
    ['a message of 4,097 bytes in fewer characters', 413, messageOf(4097, 'ş')],
    [
      'a list with one message over 4 KB',
      413,
      JSON.stringify([{ title: 'a' }, { body: 'b'.repeat(5000) }]),
    ],
  ])('answers %s with %d', async (_name, status, body) => {
    const answer = await post(body);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ error: expect.any(String) });
  });

  it.each([
    ['almost 4 KB', JSON.stringify({ title: 'a', body: 'b'.repeat(MAX_MESSAGE_BYTES - 200) })],
    ['exactly 4,096 bytes', messageOf(4096, 'b')],
    ['exactly 4,096 bytes of Turkish text', messageOf(4096, 'ş')],
  ])('takes a message of %s', async (_name, body) => {
    const answer = await post(body);
    expect(answer.status).toBe(200);
  });
});
