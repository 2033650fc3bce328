// The web build imports the gesture library's root view alone (see src/platform/gestures).
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import type { GestureHandlerRootView } from 'react-native-gesture-handler';
  const RootView: typeof GestureHandlerRootView;
  export default RootView;
}
