import { runInNewContext } from 'node:vm';

import { readHomeFeed } from '../src/screens/home/homeRecords';
import {
  FIRST_BANNER_PICTURE,
  homeReadPreload,
  prioritiseScripts,
  withBackendHints,
} from './htmlHints';

type Link = { rel?: string; as?: string; href?: string; attributes: Record<string, string> };

/**
 * The page's script run in a page of its own on `pathname`, over a network that answers each
 * request with what `answer` gives (a body, or an error to throw).
 */
function pageWithScript(pathname: string, answer: (url: string) => string | Error) {
  const requests: string[] = [];
  const links: Link[] = [];
  const network = async (input: string) => {
    requests.push(input);
    const body = answer(input);
    if (body instanceof Error) throw body;
    return new Response(body, { headers: { 'content-type': 'application/json' } });
  };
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
  const script = homeReadPreload('http://127.0.0.1:8787/').replace(/<\/?script>/g, '');
  runInNewContext(script, { window, document, location, URL, Array, String });
  const appFetch = (input: string, init?: RequestInit) =>
    (window.fetch as typeof fetch)(input, init);
  return { requests, links, appFetch, window, network };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    expect(page.requests).toEqual(['http://127.0.0.1:8787/']);
    const first = await page.appFetch('http://127.0.0.1:8787/', { method: 'GET' });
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
    await page.appFetch('http://127.0.0.1:8787/');
    expect(page.requests).toHaveLength(3);
  });

  it('asks again when the page’s read failed', async () => {
    let calls = 0;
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
    const pick = runInNewContext(`(${FIRST_BANNER_PICTURE})`, { Array }) as (f: unknown) => unknown;
    const drawn = readHomeFeed(feed)?.sliders?.[0]?.img ?? null;
    expect(pick(JSON.parse(JSON.stringify(feed)))).toBe(drawn);
  });

  it('keeps an address from ending its script early', () => {
    const script = homeReadPreload('http://127.0.0.1:8787/a</script><script>alert(1)//');
    expect(script.match(/<\/script>/g)).toHaveLength(1);
    expect(script).not.toContain('<script>alert');
  });

  it('adds the hints once, however often the build runs', () => {
    const once = withBackendHints(PAGE);
    expect(withBackendHints(once)).toBe(once);
    expect(once.match(/rel="preconnect"/g)?.length).toBeGreaterThan(0);
    expect(once.indexOf('var href = ')).toBeLessThan(once.indexOf('</head>'));
  });
});
