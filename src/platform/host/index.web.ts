import 'expo';
import { AppRegistry } from 'react-native';

import type { Preconnect, RegisterRoot } from './types';

// In the browser the page itself is the host: register, then run the root by its name.
export const registerRoot: RegisterRoot = (name, root) => {
  AppRegistry.registerComponent(name, () => root);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(name, { rootTag });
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
