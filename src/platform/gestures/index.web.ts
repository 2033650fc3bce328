// Browser: the gesture library's web root view on its own. It only marks the tree for the
// library's controls, so the library itself loads with the screens that use it, not at start.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

import type { GestureRoot as GestureRootType } from './types';

export const GestureRoot: GestureRootType = GestureHandlerRootView;
