// The web build's one service worker (dev/serviceWorker.ts bundles this file into the build's
// push-sw.js and writes the list of the build's own files into it): the push part
// (public/push-sw.js, which the development server serves alone) and the offline shell.
//
// - The build's own files (index.html, scripts, the icon font, the app's pictures, the
//   manifest) are kept in a versioned precache, filled once the worker installs, which the page
//   asks for only after its first view is up. A new build's worker fills its own, takes over
//   at once and drops the old build's files.
// - A navigation goes to the network first and falls back to the kept index.html when the
//   network fails or takes too long; nothing a navigation answers is kept.
// - The build's files are answered from the precache (their names carry their content's hash).
// - Every other request, the backend's answers and pictures among them, is left to the browser
//   as if there were no worker: nothing of the backend is ever kept.
import { addRoute, cleanupOutdatedCaches, matchPrecache, precache } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import '../public/push-sw.js';

/** How long a navigation waits for the network before the kept page is shown. */
const NAVIGATION_TIMEOUT_MS = 4000;

const manifest = self.__WB_MANIFEST;

async function navigate({ request }) {
  const network = fetch(request);
  let timer;
  const slow = new Promise((resolve) => {
    timer = setTimeout(resolve, NAVIGATION_TIMEOUT_MS);
  });
  try {
    const answer = await Promise.race([network, slow]);
    if (answer) return answer;
  } catch {
    // Offline or refused: the kept page below.
  } finally {
    clearTimeout(timer);
  }
  const kept = await matchPrecache('/index.html');
  return kept ?? network;
}

precache(manifest);
cleanupOutdatedCaches();
// The navigation route comes first: otherwise the precache would answer "/" with its copy.
registerRoute(new NavigationRoute(navigate));
addRoute();
