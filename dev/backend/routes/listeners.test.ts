// A file of its own: the count of open streams is the whole backend's, and other tests'
// streams must not be in it.
import { openRequest, statusOf } from '../../../jest/rawHttp';
import { startTestBackend, type TestBackend } from '../testing';
import { MAX_LISTENERS } from './push';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend.stop());

it(`keeps at most ${MAX_LISTENERS} event streams open and refuses one more with 503`, async () => {
  const streams = await Promise.all(
    Array.from({ length: MAX_LISTENERS }, () => openRequest(backend.port, '/dev/push/events')),
  );
  try {
    expect(streams.map(({ head }) => statusOf(head))).toEqual(streams.map(() => 200));
    const refused = await fetch(`${backend.origin}/dev/push/events`);
    expect(refused.status).toBe(503);
    expect(refused.headers.get('retry-after')).toBeTruthy();
    // Once one closes, the next listener is taken again.
    streams.pop()!.socket.destroy();
    let status = 0;
    for (let i = 0; i < 50 && status !== 200; i++) {
      const again = await openRequest(backend.port, '/dev/push/events');
      status = statusOf(again.head);
      again.socket.destroy();
      if (status !== 200) await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(status).toBe(200);
  } finally {
    for (const { socket } of streams) socket.destroy();
  }
});
