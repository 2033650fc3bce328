// The static server of the web export: every file under the root that is not hidden, with
// index.html for the single-page app's addresses (an address without a file extension, or a
// page navigation to any name the build has not), brotli
// or gzip where the browser takes it, and cache headers that let a browser keep the hashed
// bundles for good while it asks again for index.html.
import { existsSync, promises as fs, type Stats } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { answerClientError } from './clientError';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Types worth compressing; pictures and woff fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt']);
COMPRESSIBLE.add('.webmanifest').add('.ttf').add('.otf').add('.ico');
/** Smaller files go as they are: the saving would not pay for the work. */
const MIN_COMPRESS_BYTES = 1024;

export type Encoding = 'br' | 'gzip';
export const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** Metro names bundles and assets with a content hash: `index-<hex>.js`, `up.<hex>@2x.png`. */
const HASHED = /^(_expo|assets)\/.*[-.][0-9a-f]{16,}(@[\d.]+x)?\.\w+$/;

export function cacheControl(relative: string): string {
  return HASHED.test(relative.split(path.sep).join('/'))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/** The encoding to answer with for an Accept-Encoding header: brotli, then gzip, else none. */
export function chooseEncoding(header: string | undefined): Encoding | null {
  const quality = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    if (name) quality.set(name, q ? Number(q[1]) : 1);
  }
  const wildcard = quality.get('*') ?? 0;
  return ENCODINGS.find((name) => (quality.get(name) ?? wildcard) > 0) ?? null;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Compresses as hard as each format goes: for the build, once per file. */
export function compressBest(data: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : gzipAsync(data, { level: 9 });
}

/** Quick enough to do on a first request, when the build has no compressed copy. */
function compressFast(data: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipAsync(data, { level: 6 });
}

/** `index.js.br` and `index.js.gz` beside every compressible file under `root`. */
export async function precompress(root: string): Promise<void> {
  const files = (await fs.readdir(root, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile() && isCompressible(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
  await Promise.all(
    files.map(async (file) => {
      const data = await fs.readFile(file);
      if (data.length < MIN_COMPRESS_BYTES) return;
      for (const encoding of ENCODINGS) {
        const packed = await compressBest(data, encoding);
        if (packed.length < data.length) await fs.writeFile(file + SUFFIX[encoding], packed);
      }
    }),
  );
}

class Refusal extends Error {
  constructor(readonly status: number) {
    super(String(status));
  }
}

/**
 * The file under `root` that a URL path names, as a path relative to `root` ('' for the root
 * itself). Refused: bad percent-encoding and NUL (400); a path that leaves the root or names
 * a hidden file or folder (404, as if it were not there).
 */
export function relativeFile(root: string, rawPath: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    throw new Refusal(400);
  }
  if (decoded.includes('\0')) throw new Refusal(400);
  const relative = path.relative(root, path.join(root, decoded));
  const segments = relative.split(path.sep);
  if (path.isAbsolute(relative) || segments.some((s) => s === '..' || s.startsWith('.'))) {
    throw new Refusal(404);
  }
  return relative;
}

async function statFile(file: string): Promise<Stats | null> {
  try {
    const stats = await fs.stat(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

type Body = { data: Buffer; encoding: Encoding | null };

/**
 * Whether a request is a page navigation (a link followed, an address typed, a reload): such
 * a request for a name the build has not is one of the app's addresses, whatever its last
 * segment looks like (`/bildirim/msg.1`), and gets the app's page. Any other request for a
 * name with an extension wants a file, and gets a 404.
 */
export function isNavigation(headers: IncomingMessage['headers']): boolean {
  if (headers['sec-fetch-mode'] === 'navigate') return true;
  return (headers.accept ?? '').toLowerCase().includes('text/html');
}

export function createWebServer(root: string): Server {
  root = path.resolve(root);
  // Compressed copies made on demand, when the build has none: by file, size and time.
  const compressed = new Map<string, Promise<Buffer>>();

  async function body(file: string, stats: Stats, encoding: Encoding | null): Promise<Body> {
    if (!encoding || !isCompressible(file) || stats.size < MIN_COMPRESS_BYTES) {
      return { data: await fs.readFile(file), encoding: null };
    }
    const copy = await statFile(file + SUFFIX[encoding]);
    if (copy && copy.mtimeMs >= stats.mtimeMs) {
      return { data: await fs.readFile(file + SUFFIX[encoding]), encoding };
    }
    const key = `${encoding}:${file}:${stats.size}:${stats.mtimeMs}`;
    let packed = compressed.get(key);
    if (!packed) {
      packed = fs.readFile(file).then((data) => compressFast(data, encoding));
      compressed.set(key, packed);
      packed.catch(() => compressed.delete(key));
    }
    return { data: await packed, encoding };
  }

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Length': 0 });
      res.end();
      return;
    }
    let pathname: string;
    try {
      pathname = new URL(req.url ?? '/', 'http://web.local').pathname;
    } catch {
      throw new Refusal(400);
    }
    let relative = relativeFile(root, pathname);
    let stats = relative === '' ? null : await statFile(path.join(root, relative));
    if (!stats) {
      // A missing file is a 404, never the app's page.
      if (path.extname(relative) && !isNavigation(req.headers)) throw new Refusal(404);
      relative = 'index.html';
      stats = await statFile(path.join(root, relative));
      if (!stats) throw new Refusal(404);
    }
    const file = path.join(root, relative);
    const etag = `"${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}"`;
    const headers: Record<string, string | number> = {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(relative),
      'X-Content-Type-Options': 'nosniff',
      ETag: etag,
    };
    if (isCompressible(file)) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const { data, encoding } = await body(
      file,
      stats,
      chooseEncoding(req.headers['accept-encoding']),
    );
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = data.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : data);
  }

  const server = createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      const status = error instanceof Refusal ? error.status : 500;
      if (status === 500) console.error('web server:', error);
      if (res.headersSent) return void res.destroy();
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(status === 404 ? 'Bulunamadı' : status === 400 ? 'Geçersiz istek' : 'Sunucu hatası');
    });
  });
  server.on('clientError', answerClientError);
  return server;
}

/** Whether `root` holds a web build to serve. */
export function hasBuild(root: string): boolean {
  return existsSync(path.join(root, 'index.html'));
}
