// The browser's implementations of the device services, under the web preset (jsdom).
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

it('names the system "web"', () => {
  expect(osName()).toBe('web');
});

describe('the push stand-in', () => {
  type Listener = ((event: { data: string }) => void) | null;
  const sources: { url: string; onmessage: Listener }[] = [];

  beforeAll(() => {
    // jsdom has no EventSource; this one lets the test play the backend's stream.
    (globalThis as { EventSource?: unknown }).EventSource = class {
      onmessage: Listener = null;
      constructor(public url: string) {
        sources.push(this);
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
