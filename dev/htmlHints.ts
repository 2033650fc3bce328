// Hints written into the exported index.html: the browser opens connections to the backend
// while it is still downloading the app's code, so that the home screen's first read and its
// pictures do not wait for them. The origins are the ones the build compiled in.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { config } from '../src/config';

/** The `<link rel="preconnect">` tags for these addresses' origins: reads and pictures. */
export function preconnectTags(addresses: readonly string[]): string {
  const origins = [...new Set(addresses.map((address) => new URL(address).origin))];
  return origins
    .flatMap((origin) => [
      `<link rel="preconnect" href="${origin}" crossorigin>`,
      `<link rel="preconnect" href="${origin}">`,
    ])
    .join('\n');
}

/** Adds the preconnect tags for the compiled-in backend to `outDir`/index.html, once. */
export async function addBackendHints(outDir: string): Promise<void> {
  const file = path.join(outDir, 'index.html');
  const html = await readFile(file, 'utf8');
  if (html.includes('rel="preconnect"')) return;
  const tags = preconnectTags([config.apiBase, config.siteUrl]);
  await writeFile(file, html.replace('</head>', `${tags}\n</head>`));
}
