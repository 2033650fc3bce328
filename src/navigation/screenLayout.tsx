import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focus } from '../platform/focus';
import { ScreenBoundary } from '../ui/ScreenBoundary';

type Navigation = {
  addListener: (type: 'focus' | 'blur', callback: () => void) => () => void;
  isFocused: () => boolean;
  goBack: () => void;
};

/** Where a screen stands after a fault: still on the visit that failed, or due a retry. */
type Fault = 'none' | 'this-visit' | 'retry';

type LayoutArgs = {
  navigation: unknown;
  route: { name: string };
  options: object;
  children: ReactElement;
};

/**
 * The page's main landmark: the shown screen (the others are hidden from screen readers). A
 * full-screen view takes the focus each time it is shown and gives it back when it goes.
 */
function Main({ children, takeFocus }: { children: ReactNode; takeFocus?: Navigation }) {
  const view = useRef<View>(null);
  useEffect(() => {
    if (!takeFocus) return;
    let restore: (() => void) | null = null;
    const show = () => {
      if (takeFocus.isFocused()) restore ??= focus.moveInto(view.current);
    };
    const hide = () => {
      const back = restore;
      restore = null;
      back?.();
    };
    // After the frame, once the screen is drawn and no longer hidden.
    const offFocus = takeFocus.addListener('focus', () => setTimeout(show, 0));
    const offBlur = takeFocus.addListener('blur', hide);
    if (takeFocus.isFocused()) setTimeout(show, 0);
    return () => {
      offFocus();
      offBlur();
    };
  }, [takeFocus]);
  return (
    <View ref={view} role="main" tabIndex={takeFocus ? -1 : undefined} style={styles.fill}>
      {children}
    </View>
  );
}

function ScreenGuard({
  navigation,
  back,
  children,
}: {
  navigation: Navigation;
  back: boolean;
  children: ReactNode;
}) {
  // Screens stay alive between visits, so a fault is tried again when the screen is next
  // shown, not while it stays on screen. The focus event of the visit that failed can come
  // after the fault, so a screen that failed while shown waits for a blur first.
  const [attempt, setAttempt] = useState(0);
  const fault = useRef<Fault>('none');
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      if (fault.current === 'this-visit') fault.current = 'retry';
    });
    const offFocus = navigation.addListener('focus', () => {
      if (fault.current !== 'retry') return;
      fault.current = 'none';
      setAttempt((n) => n + 1);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return (
    <ScreenBoundary
      resetKey={attempt}
      onFault={() => {
        fault.current = navigation.isFocused() ? 'this-visit' : 'retry';
      }}
      onBack={back ? () => navigation.goBack() : undefined}
    >
      {children}
    </ScreenBoundary>
  );
}

/**
 * Every screen of a navigator inside its own error boundary: a screen that fails to draw
 * says so in its own place, the header, the tabs and the drawer around it keep working, and
 * the next visit draws it anew.
 */
export function screenLayout({ navigation, children }: LayoutArgs): ReactElement {
  return (
    <ScreenGuard navigation={navigation as Navigation} back={false}>
      <Main>{children}</Main>
    </ScreenGuard>
  );
}

/** As `screenLayout`, with a way back on the drawer's screens that are shown without a header. */
export function drawerScreenLayout({
  navigation,
  route,
  options,
  children,
}: LayoutArgs): ReactElement {
  const headerless = (options as { headerShown?: boolean }).headerShown === false;
  return (
    <ScreenGuard navigation={navigation as Navigation} back={headerless}>
      {/* "Main" holds the tabs, whose screens are the landmark. */}
      {route.name === 'Main' ? (
        children
      ) : (
        <Main takeFocus={headerless ? (navigation as Navigation) : undefined}>{children}</Main>
      )}
    </ScreenGuard>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
