// When the page's first view is up, for what the browser should fetch only after it (the
// service worker, the notification store's library).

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
