import 'expo';
import { AppRegistry } from 'react-native';

import type {
  DrawAheadAfterWarmUp,
  InitialSafeArea,
  LoadAfterFirstView,
  Preconnect,
  RegisterRoot,
  WarmUpAfterFirstView,
} from './types';

// The native host (MainActivity / AppDelegate) starts the component by this same name.
export const registerRoot: RegisterRoot = (name, root) => {
  AppRegistry.registerComponent(name, root);
};

// The phones open their connections when the first request is made; nothing to gain here.
export const preconnect: Preconnect = () => {};

// The phones' bundle holds all their code: there is nothing to download later.
export const loadAfterFirstView: LoadAfterFirstView = () => {};
export const warmUpAfterFirstView: WarmUpAfterFirstView = () => {};
// Nor is a tab's first drawing behind a download there: it is drawn at its press.
export const drawAheadAfterWarmUp: DrawAheadAfterWarmUp = () => {};

// The safe-area provider measures the phone's insets natively, as it always has.
export const initialSafeArea: InitialSafeArea = () => null;
