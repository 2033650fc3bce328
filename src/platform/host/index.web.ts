import 'expo';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { afterFirstView } from './firstView';
import type { LoadAfterFirstView, Preconnect, RegisterRoot } from './types';

/**
 * In the browser the page itself is the host: register, then run the root by its name. The
 * first render is a transition, so that React builds the tree in slices that leave the page
 * free to answer between them (input, the feed's answer, the first picture); the page's frame
 * stays on screen until the tree is put in place in one go, as before.
 */
export const registerRoot: RegisterRoot = (name, root) => {
  AppRegistry.registerComponent(name, () => root);
  const rootTag = document.getElementById('root');
  if (rootTag) startTransition(() => AppRegistry.runApplication(name, { rootTag }));
};

/**
 * Connections to the backend open while the app's code starts, not after the first view has
 * drawn: one for the reads (anonymous, as fetch sends them) and one for the pictures.
 */
export const preconnect: Preconnect = (origins) => {
  for (const origin of new Set(origins)) {
    for (const crossOrigin of ['anonymous', null]) {
      const link = document.createElement('link');
      link.rel = 'preconnect';
      link.href = origin;
      if (crossOrigin) link.crossOrigin = crossOrigin;
      document.head.appendChild(link);
    }
  }
};

// How long a load after the first view waits for an idle moment at most.
const IDLE_WAIT_MS = 5000;

/**
 * After the first view, at an idle moment of its own: what starts when the first view is up
 * (the service worker, the notification store's library) has had its turn first.
 */
export const loadAfterFirstView: LoadAfterFirstView = (load) => {
  void afterFirstView().then(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => load(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(load, 0);
    }
  });
};
