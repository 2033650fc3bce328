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
    while ((text.match(/^data: /gm) ?? []).length < 2) {
      text += new TextDecoder().decode((await reader.read()).value);
    }
    const sent = text
      .split('\n')
      .filter((line) => line.startsWith('data: '))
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

  it.each([
    ['not JSON', '{', 400],
    ['no message', '{}', 400],
    ['a list with a bad entry', '[{"title":"a"},3]', 400],
    [
      'a message just over 4 KB',
      JSON.stringify({ title: 'a', body: 'b'.repeat(MAX_MESSAGE_BYTES) }),
      413,
    ],
    [
      'a list with one message over 4 KB',
      JSON.stringify([{ title: 'a' }, { body: 'b'.repeat(5000) }]),
      413,
    ],
  ])('answers %s with %d', async (_name, body, status) => {
    const answer = await post(body);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ error: expect.any(String) });
  });

  it('takes a message of almost 4 KB', async () => {
    const answer = await post(
      JSON.stringify({ title: 'a', body: 'b'.repeat(MAX_MESSAGE_BYTES - 200) }),
    );
    expect(answer.status).toBe(200);
  });
});
