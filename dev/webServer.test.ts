import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { rawRequest } from '../jest/rawHttp';
import { chooseEncoding, compressBest, createWebServer, precompress } from './webServer';

const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `_expo/static/js/web/index-${HASH}.js`;
const LATE = `_expo/static/js/web/late-${HASH}.js`;
const PICTURE = `assets/node_modules/kit/img/up.${HASH}@2x.png`;
const INDEX = `<!DOCTYPE html><html lang="tr"><body><div id="root"></div>${'<!-- -->'.repeat(200)}</body></html>`;
const SCRIPT = 'console.log("merhaba");\n'.repeat(400);

const GET = (target: string, headers = '') =>
  `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${headers}\r\n`;

let folder: string;
let root: string;
let server: ReturnType<typeof createWebServer>;
let port: number;

const header = (head: string, name: string) =>
  new RegExp(`\\r\\n${name}: *([^\\r]*)`, 'i').exec(head)?.[1] ?? null;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'zorva-web-'));
  root = path.join(folder, 'dist');
  const write = (name: string, data: string | Buffer) => {
    mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    writeFileSync(path.join(folder, name), data);
  };
  write('dist/index.html', INDEX);
  write(`dist/${BUNDLE}`, SCRIPT);
  write(`dist/${PICTURE}`, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  write('dist/push-sw.js', SCRIPT);
  write('dist/.secret', 'gizli');
  write('dist/_expo/.hidden.js', 'gizli');
  // Beside the build, with a name that starts like it.
  write('dist-secret/secret.txt', 'gizli');
  await precompress(root);
  // Made after the build's compression: compressed on demand.
  write(`dist/${LATE}`, SCRIPT);
  server = createWebServer(root);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('hostile requests', () => {
  it.each<[string, string, number]>([
    ['bad percent-encoding', GET('/%E0%A4%A'), 400],
    ['"%" alone', GET('/%'), 400],
    ['an address that is no URL', GET('http://['), 400],
    ['an encoded NUL', GET('/index.html%00.js'), 400],
    ['a raw NUL in the request line', 'GET /\0 HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['the folder beside the build', GET('/..%2fdist-secret%2fsecret.txt'), 404],
    ['".." spelt %2e%2e', GET('/%2e%2e/dist-secret/secret.txt'), 404],
    ['".." from inside a folder', GET('/_expo/..%2f..%2fdist-secret%2fsecret.txt'), 404],
    ['".." with backslashes', GET('/..%5cdist-secret%5csecret.txt'), 404],
    ['".." encoded twice', GET('/%252e%252e%252fdist-secret%252fsecret.txt'), 404],
    ['".." as overlong UTF-8', GET('/%c0%ae%c0%ae%c0%afdist-secret%c0%afsecret.txt'), 400],
    ['".." as full-width dots', GET('/%ef%bc%8e%ef%bc%8e/dist-secret/secret.txt'), 404],
    ['an absolute path', GET('/%2fetc%2fpasswd'), 200],
    ['a dotfile', GET('/.secret'), 404],
    ['an encoded dotfile', GET('/%2esecret'), 404],
    ['a hidden file in a folder', GET('/_expo/.hidden.js'), 404],
    ['a path of 20,000 characters', GET(`/${'a'.repeat(20_000)}`), 431],
    ['100 KB of headers', GET('/', `X-Big: ${'b'.repeat(100_000)}\r\n`), 431],
    ['no HTTP at all', 'hello\r\n\r\n', 400],
    ['a POST', 'POST / HTTP/1.1\r\nHost: x\r\nContent-Length: 2\r\n\r\n{}', 405],
    ['a DELETE', 'DELETE /index.html HTTP/1.1\r\nHost: x\r\n\r\n', 405],
    ['a missing file', GET('/yok.js'), 404],
    ['a missing favicon', GET('/favicon.ico'), 404],
    ['a missing script', GET('/_expo/static/js/web/yok.js', 'Accept: */*\r\n'), 404],
    ['a missing picture', GET('/assets/yok.png', 'Accept: image/avif,image/*\r\n'), 404],
    ['a missing file, fetched', GET('/bildirim/msg.1', 'Sec-Fetch-Mode: cors\r\n'), 404],
    ['a compressed copy asked for by name', GET(`/${BUNDLE}.br`), 200],
  ])('%s is answered, leaks nothing, and the server goes on', async (_name, request, status) => {
    const answer = await rawRequest(port, request);
    expect(answer.status).toBe(status);
    expect(answer.body.toString('latin1')).not.toContain('gizli');
    const next = await rawRequest(port, GET('/'));
    expect(next.status).toBe(200);
    expect(next.body.toString()).toBe(INDEX);
  });

  it("answers the app's own page for an address without an extension", async () => {
    for (const address of ['/', '/etkinlikler', '/bildirim/42', '/_expo']) {
      const answer = await rawRequest(port, GET(address));
      expect([address, answer.status, answer.body.toString()]).toEqual([address, 200, INDEX]);
    }
  });

  it.each([
    ['a reload', 'Sec-Fetch-Mode: navigate\r\nAccept: text/html,application/xhtml+xml\r\n'],
    ['a navigation without fetch metadata', 'Accept: text/html,*/*;q=0.8\r\n'],
  ])(
    "answers %s of an address whose last segment looks like a file with the app's page",
    async (_name, headers) => {
      for (const address of ['/bildirim/msg.1', '/bildirim/a.b.c', '/haber/101.json', '/yok.js']) {
        const answer = await rawRequest(port, GET(address, headers));
        expect([address, answer.status, answer.body.toString()]).toEqual([address, 200, INDEX]);
      }
    },
  );
});

describe('compression and caching', () => {
  it.each<[string, string | null, ((data: Buffer) => Buffer) | null]>([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
    ['identity', null, null],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding, decode) => {
    for (const file of [BUNDLE, LATE]) {
      const { status, head, body } = await rawRequest(
        port,
        GET(`/${file}`, `Accept-Encoding: ${accept}\r\n`),
      );
      expect(status).toBe(200);
      expect(header(head, 'content-encoding')).toBe(encoding);
      expect(header(head, 'vary')).toBe('Accept-Encoding');
      expect((decode ? decode(body) : body).toString()).toBe(SCRIPT);
      if (decode) expect(body.length).toBeLessThan(SCRIPT.length / 10);
    }
  });

  it("sends the build's own compressed copy when there is one", async () => {
    const { body } = await rawRequest(port, GET(`/${BUNDLE}`, 'Accept-Encoding: br\r\n'));
    expect(body).toEqual(readFileSync(path.join(root, `${BUNDLE}.br`)));
  });

  // A file of the build changed after its compressed copies were made: the browser gets what
  // the file holds now. Both texts have the same length.
  const OLD = 'console.log("eski");\n'.repeat(400);
  const NEW = 'console.log("yeni");\n'.repeat(400);
  const at = (seconds: number) => new Date(Date.UTC(2026, 0, 1, 12, 0, seconds));
  const brotli = async (name: string) =>
    (await rawRequest(port, GET(`/${name}`, 'Accept-Encoding: br\r\n'))).body;

  it.each<[string, 'the file' | 'the copy', number]>([
    ['older than its file', 'the file', -1],
    ['as old as its file', 'the copy', 0],
    ['newer than its file', 'the copy', 1],
  ])('for a compressed copy %s, sends what %s holds', async (_name, holder, copyAge) => {
    const name = `_expo/static/js/web/copy${copyAge + 1}-${HASH}.js`;
    const file = path.join(root, name);
    try {
      writeFileSync(file, NEW);
      utimesSync(file, at(10), at(10));
      writeFileSync(`${file}.br`, await compressBest(Buffer.from(OLD), 'br'));
      utimesSync(`${file}.br`, at(10 + copyAge), at(10 + copyAge));
      const sent = brotliDecompressSync(await brotli(name)).toString();
      expect(sent).toBe(holder === 'the file' ? NEW : OLD);
    } finally {
      rmSync(file);
      rmSync(`${file}.br`);
    }
  });

  it('compresses a file again once it has changed, at the same size', async () => {
    const name = `_expo/static/js/web/changed-${HASH}.js`;
    const file = path.join(root, name);
    try {
      writeFileSync(file, OLD);
      utimesSync(file, at(10), at(10));
      expect(brotliDecompressSync(await brotli(name)).toString()).toBe(OLD);
      writeFileSync(file, NEW);
      utimesSync(file, at(20), at(20));
      expect(brotliDecompressSync(await brotli(name)).toString()).toBe(NEW);
    } finally {
      rmSync(file);
    }
  });

  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [PICTURE, 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['', 'no-cache'],
    ['etkinlikler', 'no-cache'],
    ['push-sw.js', 'no-cache'],
  ])('/%s is cached with "%s"', async (file, cacheControl) => {
    const { head } = await rawRequest(port, GET(`/${file}`));
    expect(header(head, 'cache-control')).toBe(cacheControl);
  });

  it('answers 304 when the page has not changed', async () => {
    const first = await rawRequest(port, GET('/'));
    const etag = header(first.head, 'etag');
    expect(etag).toBeTruthy();
    const again = await rawRequest(port, GET('/', `If-None-Match: ${etag}\r\n`));
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('serves a favicon.ico that the build has', async () => {
    writeFileSync(path.join(root, 'favicon.ico'), Buffer.alloc(2000, 1));
    try {
      const { status, head } = await rawRequest(port, GET('/favicon.ico'));
      expect([status, header(head, 'content-type')]).toEqual([200, 'image/x-icon']);
    } finally {
      rmSync(path.join(root, 'favicon.ico'));
    }
  });
});

describe('chooseEncoding', () => {
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ['', null],
    ['gzip', 'gzip'],
    ['BR', 'br'],
    ['gzip;q=1.0, br;q=0.5', 'br'],
    ['br;q=0', null],
    ['*;q=0', null],
    ['*, br;q=0', 'gzip'],
    ['deflate', null],
  ])('%s → %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});
