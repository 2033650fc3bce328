// Hints written into the exported index.html, so that the first view waits for as little as
// possible: the browser opens connections to the backend while it is still downloading the
// app's code, starts the home screen's read with the page, and fetches the app's code ahead of
// the page's icons. The addresses are the ones the build compiled in.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { api } from '../src/api/endpoints';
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

/**
 * A script that preloads the home screen's read when the page opens on the home address, so
 * that the answer is on its way while the app's code downloads: the screen still reads on
 * mount, and the browser hands it this answer. (`crossorigin` makes the preload the same
 * anonymous CORS request as the app's own; a page opened on another address would never use
 * the preload, so it asks for none.)
 */
export function homeReadPreload(address: string): string {
  // The address is the build's own; it still may not end the script early.
  const href = JSON.stringify(new URL(address).href).replace(/</g, '\\u003c');
  return [
    '<script>',
    "if (location.pathname === '/') {",
    "  var link = document.createElement('link');",
    "  link.rel = 'preload';",
    "  link.as = 'fetch';",
    "  link.crossOrigin = 'anonymous';",
    `  link.href = ${href};`,
    '  document.head.appendChild(link);',
    '}',
    '</script>',
  ].join('\n');
}

/**
 * The page's own script tags fetched at high priority: deferred scripts are otherwise fetched
 * at low priority, after the icons and the manifest that the page names before them.
 */
export function prioritiseScripts(html: string): string {
  return html.replace(/<script src="([^"]+)" defer>/g, (tag, src: string) =>
    src.startsWith('/_expo/static/js/') ? `<script src="${src}" defer fetchpriority="high">` : tag,
  );
}

/** The hints for the compiled-in backend, added to an exported page once. */
export function withBackendHints(html: string): string {
  if (html.includes('rel="preconnect"')) return html;
  const tags = [preconnectTags([config.apiBase, config.siteUrl]), homeReadPreload(api.home)];
  return prioritiseScripts(html.replace('</head>', `${tags.join('\n')}\n</head>`));
}

/** Adds the hints for the compiled-in backend to `outDir`/index.html. */
export async function addBackendHints(outDir: string): Promise<void> {
  const file = path.join(outDir, 'index.html');
  await writeFile(file, withBackendHints(await readFile(file, 'utf8')));
}
