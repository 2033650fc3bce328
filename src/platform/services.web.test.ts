// The browser's implementations of the device services, under the web preset (jsdom).
import { loadAfterFirstView, preconnect } from './host';
import { urlOpener } from './linking';
import { osName } from './os';

describe('the URL opener in the browser', () => {
  it.each([
    ['https://www.zorva.edu.tr/', true],
    ['http://127.0.0.1:8787/', true],
    ['mailto:bidb@zorva.edu.tr', true],
    ['tel:+903665551000', true],
    // No browser handles the phones' map schemes.
    ['geo:0,0?q=41.095,33.2743(Yemekhane)', false],
    ['maps:0,0?q=Yemekhane@41.095,33.2743', false],
  ])('can open %s: %s', async (url, expected) => {
    expect(await urlOpener.canOpenURL(url)).toBe(expected);
  });

  it('opens links in a new window that cannot reach back to the app', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await urlOpener.openURL('https://www.zorva.edu.tr/');
    expect(open).toHaveBeenCalledWith('https://www.zorva.edu.tr/', '_blank', 'noopener,noreferrer');
  });
});

it('opens each server once for reads and once for pictures', () => {
  preconnect(['http://127.0.0.1:8787', 'https://www.zorva.edu.tr', 'http://127.0.0.1:8787']);
  const links = [...document.head.querySelectorAll('link[rel="preconnect"]')].map((link) => [
    link.getAttribute('href'),
    link.getAttribute('crossorigin'),
  ]);
  expect(links).toEqual([
    ['http://127.0.0.1:8787', 'anonymous'],
    ['http://127.0.0.1:8787', null],
    ['https://www.zorva.edu.tr', 'anonymous'],
    ['https://www.zorva.edu.tr', null],
  ]);
});

it('starts a later download only once the first view is up and the page is idle again', async () => {
  jest.useFakeTimers();
  try {
    // jsdom has no idle callbacks: each idle wait is half a second, the first view two of them.
    const load = jest.fn();
    loadAfterFirstView(load);
    await jest.advanceTimersByTimeAsync(999);
    expect(load).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(load).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

it('names the system "web"', () => {
  expect(osName()).toBe('web');
});

describe('the push stand-in', () => {
  type Event = { data: string; lastEventId?: string };
  type Listener = ((event: Event) => void) | null;
  type Source = { url: string; onmessage: Listener; named: Record<string, (e: Event) => void> };
  const sources: Source[] = [];

  beforeAll(() => {
    // jsdom has no EventSource; this one lets the test play the backend's stream.
    (globalThis as { EventSource?: unknown }).EventSource = class {
      onmessage: Listener = null;
      named: Record<string, (e: Event) => void> = {};
      constructor(public url: string) {
        sources.push(this);
      }
      addEventListener(type: string, listener: (e: Event) => void) {
        this.named[type] = listener;
      }
    };
  });

  function setVisibility(state: 'visible' | 'hidden') {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  }

  it('takes the foreground path while the page is visible and the background path while hidden', () => {
    jest.isolateModules(() => {
      const { messaging } = require('./messaging') as typeof import('./messaging');
      const foreground = jest.fn();
      const background = jest.fn();
      messaging.setBackgroundMessageHandler(background);
      messaging.onMessage(foreground);
      expect(sources).toHaveLength(1);
      const send = (value: unknown) => sources[0].onmessage?.({ data: JSON.stringify(value) });

      setVisibility('visible');
      send({ messageId: 'a', sentTime: 1, notification: { title: 'Duyuru', body: 'Metin' } });
      setVisibility('hidden');
      send({ messageId: 'b', sentTime: 2, notification: { title: 'Gizli' } });
      // Not JSON, or no message at all: ignored.
      sources[0].onmessage?.({ data: '<html>' });
      send(42);

      expect(foreground.mock.calls).toEqual([
        [{ messageId: 'a', sentTime: 1, notification: { title: 'Duyuru', body: 'Metin' } }],
      ]);
      expect(background.mock.calls).toEqual([
        [{ messageId: 'b', sentTime: 2, notification: { title: 'Gizli' } }],
      ]);
    });
  });

  it('remembers the last message recorded, in order, and comes back from there after a reload', async () => {
    localStorage.clear();
    sources.length = 0;
    setVisibility('visible');
    const start = () => {
      jest.isolateModules(() => {
        const { messaging } = require('./messaging') as typeof import('./messaging');
        messaging.setBackgroundMessageHandler(() => {});
        messaging.onMessage((message) => answers[message.messageId!]);
      });
      return sources.at(-1)!;
    };
    const pending: Record<string, (kept: boolean) => void> = {};
    const answers: Record<string, Promise<boolean>> = {};
    for (const id of ['a', 'b', 'c', 'd']) answers[id] = new Promise((r) => (pending[id] = r));
    const send = (source: Source, id: string) =>
      source.onmessage?.({ data: JSON.stringify({ messageId: id }), lastEventId: `run-${id}` });
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    const first = start();
    expect(new URL(first.url).searchParams.has('lastEventId')).toBe(false);
    // A first start takes the messages from the newest one on.
    first.named.ready({ data: 'run-0' });
    send(first, 'a');
    send(first, 'b');
    send(first, 'c');
    pending.b(true);
    await settle();
    // "b" is recorded, but "a" is not yet: a reload now must get both again.
    expect(new URL(start().url).searchParams.get('lastEventId')).toBe('run-0');
    pending.a(true);
    await settle();
    expect(new URL(start().url).searchParams.get('lastEventId')).toBe('run-b');
    // A recording that failed stops the marks there.
    pending.c(false);
    send(first, 'd');
    pending.d(true);
    await settle();
    const again = start();
    expect(new URL(again.url).searchParams.get('lastEventId')).toBe('run-b');
    // The ready event of a later start leaves the mark alone.
    again.named.ready({ data: 'run-d' });
    expect(new URL(start().url).searchParams.get('lastEventId')).toBe('run-b');
  });

  it('answers the launching message and takes it out of the address, so a reload does not reopen it', async () => {
    const message = { messageId: 'm1', sentTime: 5, notification: { title: 'Sınav' } };
    window.history.replaceState(
      null,
      '',
      `/?notification=${encodeURIComponent(JSON.stringify(message))}&x=1`,
    );
    let messaging!: typeof import('./messaging').messaging;
    jest.isolateModules(() => {
      messaging = (require('./messaging') as typeof import('./messaging')).messaging;
    });
    expect(await messaging.getInitialNotification()).toEqual(message);
    expect(window.location.search).toBe('?x=1');
    expect(await messaging.getInitialNotification()).toEqual(message);
  });
});
