/*
 * Runs the inline scripts that htmlHints writes into the exported page inside bare vm contexts
 * with hand-made browser globals, and checks the HTML rewriting as plain text. The home read tests
 * log requests through a fake fetch, then read again as the app would, through whatever
 * `window.fetch` holds by then. The shared chunk tests run the page's script first and assign the
 * bundle loader afterwards, because the script works by catching that assignment. Both page
 * helpers build new state on every call, so no test sees another's requests, links or downloads.
 */
import { runInNewContext } from 'node:vm';

import { readHomeFeed } from '../src/screens/home/homeRecords';
import {
  FIRST_BANNER_PICTURE,
  homeReadPreload,
  prioritiseScripts,
  sharedChunkWithChunks,
  withBackendHints,
} from './htmlHints';

/**
 * The script sets rel, as and href as properties but fetchpriority through setAttribute, so that
 * one lands in `attributes`.
 */
type Link = { rel?: string; as?: string; href?: string; attributes: Record<string, string> };

/**
 * The page's script run in a page of its own on `pathname`, over a network that answers each
 * request with what `answer` gives (a body, or an error to throw).
 */
function pageWithScript(pathname: string, answer: (url: string) => string | Error) {
  const requests: string[] = [];
  const links: Link[] = [];
  // The request is logged before the answer is known, so failed ones count too. Being async, a
  // thrown error becomes a rejection, as with a real fetch that finds no network.
  const network = async (input: string) => {
    requests.push(input);
    const body = answer(input);
    if (body instanceof Error) throw body;
    return new Response(body, { headers: { 'content-type': 'application/json' } });
  };
  // The same function is returned as `network`, so a test can tell by identity whether the script
  // has put the page's own fetch back.
  const window: Record<string, unknown> = { fetch: network };
  const document = {
    createElement: () => {
      const link: Link = {
        attributes: {},
        setAttribute: (name: string, value: string) => (link.attributes[name] = value),
      } as Link;
      return link;
    },
    head: { appendChild: (link: Link) => links.push(link) },
  };
  const location = { pathname, href: `http://127.0.0.1:8081${pathname}` };
  // The vm runs JavaScript, not HTML, so the script's own tags are stripped first.
  const script = homeReadPreload('http://127.0.0.1:8787/').replace(/<\/?script>/g, '');
  // URL is not part of the language itself, so a bare context has none unless it is passed in.
  runInNewContext(script, { window, document, location, URL, Array, String });
  const appFetch = (input: string, init?: RequestInit) =>
    (window.fetch as typeof fetch)(input, init);
  return { requests, links, appFetch, window, network };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * which gives the script's chain from answer to link time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One script of the app and one from elsewhere, with no `__common` tag, so it also serves as the
 * page that has no shared chunk.
 */
const PAGE =
  '<html><head><title>t</title></head><body>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script>' +
  '<script src="https://elsewhere.example/tag.js" defer></script></body></html>';

describe('the exported page hints', () => {
  it('fetches only the app’s own scripts at high priority', () => {
    expect(prioritiseScripts(PAGE)).toContain(
      '<script src="/_expo/static/js/web/index-1.js" defer fetchpriority="high">',
    );
    expect(prioritiseScripts(PAGE)).toContain(
      '<script src="https://elsewhere.example/tag.js" defer></script>',
    );
  });

  it('starts the home read with the page and hands its answer to the app’s first read', async () => {
    const feed = { sliders: [{ id: 1, img: 'http://127.0.0.1:8787/img/a.svg' }] };
    const page = pageWithScript('/', () => JSON.stringify(feed));
    // No waiting is needed here: the script sends its request while it runs.
    expect(page.requests).toEqual(['http://127.0.0.1:8787/']);
    const first = await page.appFetch('http://127.0.0.1:8787/', { method: 'GET' });
    // The body can still be read because the script parsed a clone of the response for the banner
    // picture.
    expect(await first.json()).toEqual(feed);
    expect(page.requests).toHaveLength(1);
    // Handed over once: the fetch is the browser's own again, and a later read goes out.
    expect(page.window.fetch).toBe(page.network);
    await page.appFetch('http://127.0.0.1:8787/');
    expect(page.requests).toHaveLength(2);
  });

  it('leaves other reads to the network while it waits for the app’s home read', async () => {
    const page = pageWithScript('/', () => '{}');
    await page.appFetch('http://127.0.0.1:8787/meals', { method: 'GET' });
    await page.appFetch('http://127.0.0.1:8787/', { method: 'POST' });
    expect(page.requests).toEqual([
      'http://127.0.0.1:8787/',
      'http://127.0.0.1:8787/meals',
      'http://127.0.0.1:8787/',
    ]);
    // Neither the other address nor the POST used up the waiting answer, so this read takes it and
    // the count stays at three.
    await page.appFetch('http://127.0.0.1:8787/');
    expect(page.requests).toHaveLength(3);
  });

  it('asks again when the page’s read failed', async () => {
    let calls = 0;
    // Call 0 is the page's own read and fails; call 1 is the repeat made when the app asks, and
    // succeeds.
    const page = pageWithScript('/', () => (calls++ === 0 ? new Error('offline') : '{"news":[]}'));
    const answer = await page.appFetch('http://127.0.0.1:8787/');
    expect(await answer.json()).toEqual({ news: [] });
    expect(page.requests).toHaveLength(2);
    expect(page.links).toEqual([]);
  });

  it('preloads the first banner picture at high priority once the answer is there', async () => {
    const feed = { sliders: [{ img: '/img/b.svg' }, { img: '/img/c.svg' }] };
    const page = pageWithScript('/', () => JSON.stringify(feed));
    await settle();
    expect(page.links).toEqual([
      expect.objectContaining({
        rel: 'preload',
        as: 'image',
        href: '/img/b.svg',
        attributes: { fetchpriority: 'high' },
      }),
    ]);
    // The app still gets the whole answer.
    expect(await (await page.appFetch('http://127.0.0.1:8787/')).json()).toEqual(feed);
  });

  it('reads and preloads nothing on another address', async () => {
    const page = pageWithScript('/etkinlikler', () => '{}');
    await settle();
    expect(page.requests).toEqual([]);
    expect(page.links).toEqual([]);
    expect(page.window.fetch).toBe(page.network);
  });

  // The picture the page preloads is the one the banner carousel draws first.
  it.each([
    ['the first banner', { sliders: [{ img: 'a.svg' }, { img: 'b.svg' }] }],
    ['members that are not objects skipped', { sliders: [null, 3, 'x', [], { img: 'b.svg' }] }],
    ['a first banner without a picture', { sliders: [{ title: 't' }, { img: 'b.svg' }] }],
    ['an empty address', { sliders: [{ img: '' }, { img: 'b.svg' }] }],
    ['an address of the wrong kind', { sliders: [{ img: 7 }] }],
    ['no banners', { sliders: [] }],
    ['banners that are not a list', { sliders: { img: 'a.svg' } }],
    ['no banner list', { news: [{ img: 'a.svg' }] }],
    ['a feed that is a list', [{ sliders: [{ img: 'a.svg' }] }]],
    ['a feed that is null', null],
    ['a feed that is a text', 'sliders'],
  ])('picks the picture the home screen draws first: %s', (_, feed) => {
    // The parentheses turn the function's source into an expression, so running it returns the
    // function.
    const pick = runInNewContext(`(${FIRST_BANNER_PICTURE})`, { Array }) as (f: unknown) => unknown;
    // The expected value comes from the app's own reader, so the two readings cannot drift apart
    // unnoticed. For `[{ title: 't' }, { img: 'b.svg' }]` the script's answer is null, not b.svg:
    // it stops at the first object, picture or not.
    const drawn = readHomeFeed(feed)?.sliders?.[0]?.img ?? null;
    expect(pick(JSON.parse(JSON.stringify(feed)))).toBe(drawn);
  });

  it('keeps an address from ending its script early', () => {
    const script = homeReadPreload('http://127.0.0.1:8787/a</script><script>alert(1)//');
    // The one match is the script's own closing tag; the address adds none.
    expect(script.match(/<\/script>/g)).toHaveLength(1);
    expect(script).not.toContain('<script>alert');
  });

  it('adds the hints once, however often the build runs', () => {
    const once = withBackendHints(PAGE);
    expect(withBackendHints(once)).toBe(once);
    // The number of tags depends on how many different origins the configured addresses have, two
    // for each, so no exact count is expected.
    expect(once.match(/rel="preconnect"/g)?.length).toBeGreaterThan(0);
    expect(once.indexOf('var href = ')).toBeLessThan(once.indexOf('</head>'));
  });
});

const SCRIPTS = '/_expo/static/js/web/';
/**
 * The shared chunk stands between the two others, so taking it out must leave their order
 * unchanged.
 */
const EXPORTED =
  '<html><head><title>t</title></head><body>' +
  `<script src="${SCRIPTS}__expo-metro-runtime-1a.js" defer></script>` +
  `<script src="${SCRIPTS}__common-2b.js" defer></script>` +
  `<script src="${SCRIPTS}index-3c.js" defer></script></body></html>`;

/**
 * The page's script run in a page of its own, then the bundle loader installed as Expo's
 * `async-require` does (`globalThis.__loadBundleAsync = buildAsyncRequire()`), over one like
 * it (node_modules/expo/src/async-require/buildAsyncRequire.ts): one download per file, kept;
 * a failed one forgotten. `fail` names the files whose downloads fail, for as long as it does;
 * `hold` keeps a file's download from ending until its `held` function is called.
 */
function pageWithLoader(html: string) {
  const fail = new Set<string>();
  // A key set before the load marks the file as held, whatever its value; once the download
  // starts, `hold` replaces the value with the function that ends it.
  const held = new Map<string, () => void>();
  const hold = (file: string) =>
    new Promise<void>((resolve) => held.set(file, resolve)).then(() => {
      held.delete(file);
    });
  const downloads: string[] = [];
  const kept = new Map<string, Promise<void>>();
  const loader = (file: string): Promise<void> => {
    const known = kept.get(file);
    if (known) return known;
    downloads.push(file);
    const download = fail.has(file)
      ? Promise.reject(new Error(`Loading module ${file} failed.`))
      : held.has(file)
        ? hold(file)
        : Promise.resolve();
    // This callback runs after `kept.set` below, even for a download that fails at once, so the
    // entry is there to remove. Rethrowing lets the caller see the failure.
    const promise = download.catch((error: unknown) => {
      kept.delete(file);
      throw error;
    });
    kept.set(file, promise);
    return promise;
  };
  const window: Record<string, unknown> = {};
  // Matches bare `<script>` tags, so the inline scripts run and those with a src are passed over.
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g))
    runInNewContext(script, { window, Object, Promise });
  // If the page's script defined the property, this assignment goes through its setter, and
  // reading it back gives the wrapped loader instead of this one.
  window.__loadBundleAsync = loader;
  const load = (file: string) =>
    (window.__loadBundleAsync as (file: string) => Promise<void>)(file);
  return { fail, held, downloads, load, window, loader };
}

describe('the code the later chunks share', () => {
  it('is not fetched with the page; the app’s other scripts are, in their order', () => {
    const page = sharedChunkWithChunks(EXPORTED);
    expect(page).not.toContain('<script src="/_expo/static/js/web/__common-2b.js"');
    expect([...page.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([
      `${SCRIPTS}__expo-metro-runtime-1a.js`,
      `${SCRIPTS}index-3c.js`,
    ]);
    // Its script runs before the app's code, which installs the loader.
    expect(page.indexOf('__common-2b.js')).toBeLessThan(page.indexOf('</head>'));
    expect(withBackendHints(EXPORTED)).toContain(
      `<script src="${SCRIPTS}index-3c.js" defer fetchpriority="high">`,
    );
    expect(withBackendHints(EXPORTED)).not.toContain(`<script src="${SCRIPTS}__common-2b.js"`);
  });

  it('comes with the first chunk the app loads, once, and the chunk waits for it', async () => {
    const page = pageWithLoader(sharedChunkWithChunks(EXPORTED));
    expect(page.downloads).toEqual([]);
    // Must be set before the load, since the loader looks at `held` when a download starts.
    page.held.set(`${SCRIPTS}__common-2b.js`, () => {});
    let loaded = false;
    const first = page.load(`${SCRIPTS}motion-4d.js`).then(() => (loaded = true));
    expect(page.downloads).toEqual([`${SCRIPTS}__common-2b.js`, `${SCRIPTS}motion-4d.js`]);
    await settle();
    // The motion chunk has arrived by now; the load is still open because the shared one has not.
    expect(loaded).toBe(false);
    page.held.get(`${SCRIPTS}__common-2b.js`)!();
    await first;
    await Promise.all([
      page.load(`${SCRIPTS}EatScreen-5e.js`),
      page.load(`${SCRIPTS}motion-4d.js`),
    ]);
    expect(page.downloads).toEqual([
      `${SCRIPTS}__common-2b.js`,
      `${SCRIPTS}motion-4d.js`,
      `${SCRIPTS}EatScreen-5e.js`,
    ]);
  });

  it('fails the chunk when it fails, and is asked for again with the next chunk', async () => {
    const page = pageWithLoader(sharedChunkWithChunks(EXPORTED));
    page.fail.add(`${SCRIPTS}__common-2b.js`);
    await expect(page.load(`${SCRIPTS}maps-6f.js`)).rejects.toThrow('__common-2b.js');
    page.fail.clear();
    await page.load(`${SCRIPTS}maps-6f.js`);
    // The maps chunk itself arrived the first time and was kept, so the second load downloads just
    // the shared one again: three downloads, not four.
    expect(page.downloads).toEqual([
      `${SCRIPTS}__common-2b.js`,
      `${SCRIPTS}maps-6f.js`,
      `${SCRIPTS}__common-2b.js`,
    ]);
  });

  it('leaves a page without such a chunk, and its loader, as they are', () => {
    expect(sharedChunkWithChunks(PAGE)).toBe(PAGE);
    const page = pageWithLoader(sharedChunkWithChunks(PAGE));
    expect(page.window.__loadBundleAsync).toBe(page.loader);
  });
});
