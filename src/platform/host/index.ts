import 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

// The native host (MainActivity / AppDelegate) starts the component by this same name.
export const registerRoot: RegisterRoot = (name, root) => {
  AppRegistry.registerComponent(name, () => root);
};
