// What a browser downloads of the web build's JavaScript before the first view: the scripts
// that index.html names. Everything else loads with the screens and parts that use it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type ScriptSize = { file: string; raw: number; gzip: number; brotli: number };

/** The sizes of one file as served: raw, gzip -9 and brotli at its highest quality. */
export function sizesOf(file: string): ScriptSize {
  const bytes = readFileSync(file);
  return {
    file,
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length,
  };
}

/** The first-load scripts of the build in `dist`, with their sizes. */
export function firstLoadScripts(dist: string): ScriptSize[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/?([^"]+)"/g)].map((m) => sizesOf(path.join(dist, m[1])));
}
