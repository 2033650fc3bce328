import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { rawRequest } from '../../jest/rawHttp';
import { startTestBackend, type TestBackend } from './testing';

const WEB = 'http://127.0.0.1:8081';

const GET = (target: string, headers = '') =>
  `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${headers}\r\n`;
const POST = (target: string, body: string, headers = '') =>
  `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${headers}` +
  `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
const chunked = (target: string, bytes: number) =>
  `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nTransfer-Encoding: chunked\r\n\r\n` +
  `${bytes.toString(16)}\r\n${'x'.repeat(bytes)}\r\n0\r\n\r\n`;

let folder: string;
let backend: TestBackend;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'zorva-backend-'));
  const fixtures = path.join(folder, 'fixtures');
  const write = (name: string, text: string) => {
    mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    writeFileSync(path.join(folder, name), text);
  };
  write('fixtures/news/7.json', '{"id":7}');
  write('fixtures/slow.json', '{"slow":true}');
  write('fixtures/slow.delay', '300');
  write('fixtures/auth/login.json', '{"token":"sabit"}');
  write('fixtures/auth/login.status', '201');
  // Beside the fixtures folder, with a name that starts like it.
  write('fixtures-secret/secret.json', '{"secret":true}');
  write('secret.json', '{"secret":true}');
  backend = await startTestBackend({ fixtures, webOrigins: [WEB] });
});

afterAll(() => {
  backend.stop();
  rmSync(folder, { recursive: true, force: true });
});

describe('hostile requests', () => {
  it.each<[string, string, number]>([
    ['an address that is no URL', GET('http://['), 400],
    ['a host with bad percent-encoding', GET('http://a%zz/'), 400],
    ['bad percent-encoding in the path', GET('/%E0%A4%A'), 400],
    ['"%" alone', GET('/news/%'), 400],
    ['".." spelt %2e%2e', GET('/%2e%2e/%2e%2e/secret'), 404],
    ['".." with encoded slashes', GET('/..%2f..%2fsecret'), 404],
    ['".." with encoded backslashes', GET('/..%5c..%5csecret'), 404],
    ['".." encoded twice', GET('/%252e%252e%252fsecret'), 404],
    ['".." as overlong UTF-8', GET('/%c0%ae%c0%ae%c0%afsecret'), 400],
    ['a sibling folder that starts with the same name', GET('/..%2ffixtures-secret%2fsecret'), 404],
    ['an absolute path', GET('/%2fetc%2fpasswd'), 404],
    ['an encoded NUL', GET('/news/7%00'), 404],
    ['a raw NUL in the request line', 'GET /\0 HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['a path of 20,000 characters', GET(`/${'a'.repeat(20_000)}`), 431],
    ['100 KB of headers', GET('/', `X-Big: ${'b'.repeat(100_000)}\r\n`), 431],
    ['no HTTP at all', 'hello\r\n\r\n', 400],
    ['an unknown method', 'BREW / HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['DELETE on a read', 'DELETE / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', 405],
    ['GET on the turnstile', GET('/dev/turnstile'), 405],
    ['GET on the push service', GET('/dev/push'), 405],
    ['an unknown address', GET('/yok/boyle/bir/adres'), 404],
    [
      'a Content-Length that is no number',
      POST('/dev/push', '{}').replace(/Length: \d+/, 'Length: abc'),
      400,
    ],
    [
      'Content-Length and chunked together',
      `POST /dev/push HTTP/1.1\r\nHost: x\r\nContent-Length: 3\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n`,
      400,
    ],
    [
      'a body announced at 1 GB',
      'POST /dev/push HTTP/1.1\r\nHost: x\r\nContent-Length: 1000000000\r\n\r\n{',
      413,
    ],
    ['a chunked body past the turnstile limit', chunked('/dev/turnstile', 20_000), 413],
    [
      'a push message over 4 KB',
      POST('/dev/push', JSON.stringify({ title: 'a', body: 'b'.repeat(5000) })),
      413,
    ],
    [
      'a push from a page elsewhere',
      POST('/dev/push', '{"title":"a"}', 'Origin: https://example.com\r\n'),
      403,
    ],
    ['a listener from a page elsewhere', GET('/dev/push/events', 'Origin: null\r\n'), 403],
  ])('%s is answered and the server goes on', async (_name, request, status) => {
    expect((await rawRequest(backend.port, request)).status).toBe(status);
    const next = await rawRequest(backend.port, GET('/news/7'));
    expect(next.status).toBe(200);
    expect(JSON.parse(next.body.toString())).toEqual({ id: 7 });
  });
});

describe('fixtures', () => {
  it('answers late when the fixture has a delay, and answers others meanwhile', async () => {
    const order: string[] = [];
    const slow = fetch(`${backend.origin}/slow`).then(async (r) => {
      order.push('slow');
      return r.json();
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    await fetch(`${backend.origin}/news/7`).then(() => order.push('quick'));
    expect(await slow).toEqual({ slow: true });
    expect(order).toEqual(['quick', 'slow']);
  });

  it('answers a POST too: auth/login.json is every sign-in', async () => {
    const form = new FormData();
    form.append('email', 'ayse.yilmaz@zorva.edu.tr');
    form.append('password', 'yanlış');
    const answer = await fetch(`${backend.origin}/auth/login`, { method: 'POST', body: form });
    expect(answer.status).toBe(201);
    expect(await answer.json()).toEqual({ token: 'sabit' });
  });
});

describe('CORS', () => {
  const preflight = (address: string, origin: string) =>
    fetch(`${backend.origin}${address}`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });

  it('lets any page read the feed', async () => {
    const answer = await fetch(`${backend.origin}/news/7`, {
      headers: { Origin: 'https://x.org' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('lets only the web app use the push service', async () => {
    const own = await preflight('/dev/push', WEB);
    expect(own.status).toBe(204);
    expect(own.headers.get('access-control-allow-origin')).toBe(WEB);
    expect(own.headers.get('vary')).toBe('Origin');
    const other = await preflight('/dev/push', 'http://127.0.0.1:9999');
    expect(other.status).toBe(403);
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});
