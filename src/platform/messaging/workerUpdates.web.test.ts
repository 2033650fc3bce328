// The page's side of a new build: when it looks for a new worker and when it reloads.
import { watchForNewBuilds } from './workerUpdates';

type Listener = () => void;

function setUp(controlled: boolean) {
  const listeners: Listener[] = [];
  const container = {
    controller: controlled ? ({} as ServiceWorker) : null,
    addEventListener: (_: string, listener: Listener) => listeners.push(listener),
  };
  const update = jest.fn(() => Promise.resolve());
  const reload = jest.fn();
  const win = {
    history: { pushState: jest.fn(), replaceState: jest.fn() },
    location: { pathname: '/', reload },
    addEventListener: jest.fn(),
    document: { addEventListener: jest.fn(), visibilityState: 'visible' },
  };
  // The stand-in's history moves the address as the browser's does.
  for (const method of ['pushState', 'replaceState'] as const) {
    win.history[method].mockImplementation((_state: unknown, _title: string, url: string) => {
      win.location.pathname = url;
    });
  }
  watchForNewBuilds(
    container as never,
    { update } as unknown as ServiceWorkerRegistration,
    win as unknown as Window,
  );
  const takeOver = () => listeners.forEach((listener) => listener());
  const go = (method: 'pushState' | 'replaceState', url: string) =>
    (win.history as unknown as History)[method](null, '', url);
  return { update, reload, takeOver, go, win };
}

describe('a page and the workers of new builds', () => {
  it.each(['pushState', 'replaceState'] as const)(
    'looks for a new worker at each change of path by %s, and reloads at the next one once a new worker has taken over',
    (method) => {
      const { update, reload, takeOver, go } = setUp(true);
      go(method, '/etkinlikler');
      expect(update).toHaveBeenCalledTimes(1);
      go(method, '/etkinlikler');
      expect(update).toHaveBeenCalledTimes(1);
      takeOver();
      expect(reload).not.toHaveBeenCalled();
      go(method, '/kimlik');
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  it('takes the first worker of a page that had none for the same build', () => {
    const { reload, takeOver, go } = setUp(false);
    takeOver();
    go('pushState', '/kimlik');
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    go('pushState', '/');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads on the browser’s back and forward after a new worker, and looks on them before', () => {
    const { update, reload, takeOver, win } = setUp(true);
    const popstate = win.addEventListener.mock.calls.find(([type]) => type === 'popstate')![1];
    popstate();
    expect(update).toHaveBeenCalledTimes(1);
    takeOver();
    popstate();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
