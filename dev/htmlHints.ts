// Hints written into the exported index.html, so that the first view waits for as little as
// possible: the browser opens connections to the backend while it is still downloading the
// app's code, starts the home screen's read with the page (and the first banner picture's
// download as soon as that answer is there), and fetches the app's code ahead of the page's
// icons, but not the code that only the later chunks share. The addresses are the ones the build
// compiled in.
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
 * The first banner's picture in a home feed answer, as the home screen draws it: the `img` of
 * the first member of `sliders` that is an object, when it is a non-empty text (the reading of
 * `src/screens/home/homeRecords.ts`, whose first page the banner carousel shows at start).
 * Plain browser JavaScript, run in the page before any of the app's code; a test holds it to
 * the app's reading.
 */
export const FIRST_BANNER_PICTURE = [
  'function (feed) {',
  "  if (typeof feed !== 'object' || feed === null || Array.isArray(feed)) return null;",
  '  var list = feed.sliders;',
  '  if (!Array.isArray(list)) return null;',
  '  for (var i = 0; i < list.length; i++) {',
  '    var item = list[i];',
  "    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;",
  "    return typeof item.img === 'string' && item.img !== '' ? item.img : null;",
  '  }',
  '  return null;',
  '}',
].join('\n');

/**
 * A script that starts the home screen's read when the page opens on the home address, so
 * that the answer is on its way while the app's code downloads, and preloads the first
 * banner's picture as soon as the answer is there (at high priority, under the address the
 * screen gives its picture, so that it is the same one download). The screen still reads on
 * mount: its first read of this address is handed this request's answer (a failed one is
 * asked again), and every later read goes to the network as usual. (A page opened on another
 * address would never use the answer, so it asks for none.)
 */
export function homeReadPreload(address: string): string {
  // The address is the build's own; it still may not end the script early.
  const href = JSON.stringify(new URL(address).href).replace(/</g, '\\u003c');
  return [
    '<script>',
    "if (location.pathname === '/') (function () {",
    `  var href = ${href};`,
    `  var firstBannerPicture = ${FIRST_BANNER_PICTURE.split('\n').join('\n  ')};`,
    '  var pageFetch = window.fetch;',
    "  var answer = pageFetch(href, { method: 'GET' });",
    '  answer',
    '    .then(function (response) { return response.clone().json(); })',
    '    .then(function (feed) {',
    '      var picture = firstBannerPicture(feed);',
    '      if (!picture) return;',
    "      var link = document.createElement('link');",
    "      link.rel = 'preload';",
    "      link.as = 'image';",
    "      link.setAttribute('fetchpriority', 'high');",
    '      link.href = picture;',
    '      document.head.appendChild(link);',
    '    })',
    '    .catch(function () {});',
    '  function handOver(input, init) {',
    "    var method = init && init.method ? String(init.method).toUpperCase() : 'GET';",
    "    if (typeof input !== 'string' || method !== 'GET' || (init && init.signal)) {",
    '      return pageFetch.apply(this, arguments);',
    '    }',
    '    if (new URL(input, location.href).href !== href) return pageFetch.apply(this, arguments);',
    '    if (window.fetch === handOver) window.fetch = pageFetch;',
    '    return answer.catch(function () { return pageFetch(input, init); });',
    '  }',
    '  window.fetch = handOver;',
    '})();',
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

// The export's chunk of the code that the later chunks share, named in the page by a script tag.
const SHARED_CHUNK_TAG =
  /<script src="(\/_expo\/static\/js\/web\/__common-\w+\.js)" defer><\/script>\n?/;

/**
 * The code that the later chunks share (the export's `__common` chunk: the screens', the
 * renderer's and the moving parts' common modules) runs on no first view, so the page does not
 * fetch it: its script tag goes, and a script that runs before the app's code makes the bundle
 * loader (the global that Expo's `async-require` sets) fetch it beside each chunk the app loads.
 * The loader keeps one download per file and forgets a failed one, so the shared chunk is
 * fetched once, with the first chunk, and asked for again with the next chunk if that failed;
 * a chunk's modules run only once both are there.
 */
export function sharedChunkWithChunks(html: string): string {
  const tag = SHARED_CHUNK_TAG.exec(html);
  if (!tag) return html;
  const script = [
    '<script>',
    '(function () {',
    `  var shared = ${JSON.stringify(tag[1])};`,
    '  var load;',
    "  Object.defineProperty(window, '__loadBundleAsync', {",
    '    configurable: true,',
    '    get: function () { return load; },',
    '    set: function (loader) {',
    '      load = function (path) {',
    '        return Promise.all([loader(shared), loader(path)]).then(function () {});',
    '      };',
    '    },',
    '  });',
    '})();',
    '</script>',
  ].join('\n');
  return html.replace(tag[0], '').replace('</head>', `${script}\n</head>`);
}

/** The hints for the compiled-in backend, added to an exported page once. */
export function withBackendHints(html: string): string {
  if (html.includes('rel="preconnect"')) return html;
  const tags = [preconnectTags([config.apiBase, config.siteUrl]), homeReadPreload(api.home)];
  return prioritiseScripts(
    sharedChunkWithChunks(html).replace('</head>', `${tags.join('\n')}\n</head>`),
  );
}

/** Adds the hints for the compiled-in backend to `outDir`/index.html. */
export async function addBackendHints(outDir: string): Promise<void> {
  const file = path.join(outDir, 'index.html');
  await writeFile(file, withBackendHints(await readFile(file, 'utf8')));
}
