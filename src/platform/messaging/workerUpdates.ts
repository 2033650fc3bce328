// The browser: the service worker of a new build takes over by itself (it skips waiting), so a
// page still running the old build would ask it for files that build no longer has. The page
// looks for a new worker whenever it navigates inside the app or comes back to the front, and
// once a new one has taken over, its next navigation is a full load at the new address: nobody
// stays on an old build for more than one navigation.

type Container = Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>;

export function watchForNewBuilds(
  container: Container,
  registration: Pick<ServiceWorkerRegistration, 'update'>,
  win: Window = window,
): void {
  // The first worker taking over a page that had none brings no new build.
  let controlled = container.controller !== null;
  let newBuild = false;
  container.addEventListener('controllerchange', () => {
    if (controlled) newBuild = true;
    controlled = true;
  });

  const check = () => {
    try {
      registration.update().catch(() => {});
    } catch {
      // A worker that was removed meanwhile has nothing to update.
    }
  };
  const navigated = () => {
    if (newBuild) win.location.reload();
    else check();
  };

  // The app's navigator moves through the browser's history (tabs replace the entry, screens
  // push one): a change of path is a navigation.
  const history = win.history;
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method].bind(history);
    history[method] = (...args: Parameters<History['pushState']>) => {
      const before = win.location.pathname;
      original(...args);
      if (win.location.pathname !== before) navigated();
    };
  }
  win.addEventListener('popstate', navigated);
  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'visible') check();
  });
}

/** The longest wait for the first view's pictures: a stalled picture holds nothing up for good. */
const PICTURES_WAIT_MS = 5000;

/**
 * Resolves once the page's first view is up: after the load event, when the page is idle and
 * the pictures it is drawing (every picture in the page not left to load when scrolled to)
 * have come or failed (or 5 s after that wait began) and the page is idle again. The load event alone is too early: the
 * pictures of the first view are added by the app after it, and what starts at the load
 * event would share their connection.
 */
export function afterFirstView(win: Window = window): Promise<void> {
  const idle = () =>
    new Promise<void>((resolve) => {
      if (typeof win.requestIdleCallback === 'function') {
        win.requestIdleCallback(() => resolve(), { timeout: 3000 });
      } else {
        win.setTimeout(resolve, 500);
      }
    });
  const pictures = () => {
    const pending = [...win.document.images].filter(
      (image) => !image.complete && image.loading !== 'lazy',
    );
    const done = pending.map(
      (image) =>
        new Promise<void>((resolve) => {
          image.addEventListener('load', () => resolve(), { once: true });
          image.addEventListener('error', () => resolve(), { once: true });
        }),
    );
    const cap = new Promise<void>((resolve) => win.setTimeout(resolve, PICTURES_WAIT_MS));
    return Promise.race([Promise.all(done).then(() => {}), cap]);
  };
  // Idle again once the pictures are in: they are drawn in the frames after their load.
  const settled = () => idle().then(pictures).then(idle);
  if (win.document.readyState === 'complete') return settled();
  return new Promise<void>((resolve) =>
    win.addEventListener('load', () => resolve(settled()), { once: true }),
  );
}
