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
