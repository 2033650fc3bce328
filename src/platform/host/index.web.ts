import 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

// In the browser the page itself is the host: register, then run the root by its name.
export const registerRoot: RegisterRoot = (name, root) => {
  AppRegistry.registerComponent(name, () => root);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(name, { rootTag });
};
