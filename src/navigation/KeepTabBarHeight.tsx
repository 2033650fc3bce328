import { BottomTabBarHeightCallbackContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, type ReactNode } from 'react';

/**
 * Passes the tab bar's height on to the tab navigator, except a height of 0: the drawer hides
 * the tab navigator behind another of its screens (an article, a message), and on the web the
 * hidden bar reports a layout of 0. Taken as the bar's height, it would draw the tab screens
 * behind the drawer again for nothing, and again when they are shown. The phones report no
 * such layout for a hidden screen; the bar here is never 0 high when shown.
 */
export function KeepTabBarHeight({ children }: { children: ReactNode }) {
  const setHeight = useContext(BottomTabBarHeightCallbackContext);
  const onHeightChange = useCallback(
    (height: number) => {
      if (height > 0) setHeight?.(height);
    },
    [setHeight],
  );
  return (
    <BottomTabBarHeightCallbackContext.Provider value={onHeightChange}>
      {children}
    </BottomTabBarHeightCallbackContext.Provider>
  );
}
