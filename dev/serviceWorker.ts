// The web build's service worker: worker/push-sw.js bundled with the Workbox parts it uses
// (esbuild), then the precache manifest written into it (workbox-build's injectManifest): every
// file of the build the offline shell needs, each with a revision unless its name carries its
// content's hash. The build's version (a hash of that list) is written into index.html too,
// so that a page and a worker can be told apart by build.
import { createHash } from 'node:crypto';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

export const WORKER_FILE = 'push-sw.js';
const ENTRY = path.join(__dirname, '..', 'worker', 'push-sw.js');

/** The build's files the offline shell keeps: the page, scripts, styles, the icon font, the
 * app's own pictures and the manifest; not the compressed copies, the worker itself nor the
 * export's metadata. */
export const PRECACHE_PATTERNS = ['**/*.{html,js,css,ttf,woff,woff2,png,jpg,svg,ico,webmanifest}'];
export const PRECACHE_IGNORES = [WORKER_FILE, '**/*.br', '**/*.gz', '**/*.map'];
/** Metro's hashed names (`index-<hex>.js`, `up.<hex>@2x.png`): their address is their revision. */
const HASHED = /[-.][0-9a-f]{16,}(@[\d.]+x)?\.\w+$/;

const BUILD_META = /<meta name="build" content="[^"]*">\n?/;

/** The page with its build version in a `<meta name="build">` (replacing an earlier one). */
export function withBuildVersion(html: string, version: string): string {
  const tag = `<meta name="build" content="${version}">`;
  return BUILD_META.test(html)
    ? html.replace(BUILD_META, `${tag}\n`)
    : html.replace('</head>', `${tag}\n</head>`);
}

export type WorkerReport = { version: string; count: number; size: number };

/**
 * Writes `outDir`/push-sw.js: the bundled worker with the precache manifest of `outDir`.
 * `version` names the build (by default a hash of the build's files).
 */
export async function writeServiceWorker(outDir: string, version?: string): Promise<WorkerReport> {
  const indexFile = path.join(outDir, 'index.html');
  const html = (await readFile(indexFile, 'utf8')).replace(BUILD_META, '');
  const buildVersion = version ?? createHash('sha256').update(html).digest('hex').slice(0, 16);
  await writeFile(indexFile, withBuildVersion(html, buildVersion));

  const bundled = path.join(outDir, `.${WORKER_FILE}`);
  await build({
    entryPoints: [ENTRY],
    outfile: bundled,
    bundle: true,
    // A classic script's top-level names are the worker's globals, as in public/push-sw.js
    // served alone (the browser tests call its `launchAddress`): not renamed, not wrapped.
    format: 'esm',
    minifyWhitespace: true,
    minifySyntax: true,
    target: 'es2020',
    legalComments: 'none',
    define: { 'process.env.NODE_ENV': '"production"' },
    banner: { js: `/* build ${buildVersion} */` },
    logLevel: 'warning',
  });
  try {
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: path.join(outDir, WORKER_FILE),
      globDirectory: outDir,
      globPatterns: PRECACHE_PATTERNS,
      globIgnores: PRECACHE_IGNORES,
      dontCacheBustURLsMatching: HASHED,
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    });
    if (warnings.length > 0) throw new Error(warnings.join('\n'));
    return { version: buildVersion, count, size };
  } finally {
    await rm(bundled, { force: true });
  }
}
