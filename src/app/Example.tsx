import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { t } from '../lib/i18n';
import { AppDrawer } from '../navigation/AppDrawer';
import { linking } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { NotificationCountContext } from '../navigation/NotificationCount';
import { startNotificationIntake } from '../notifications';
import { AlertHost } from '../platform/alert';
import { focus } from '../platform/focus';
import { initialSafeArea } from '../platform/host';
import { StatusBarStyle, useScheme } from '../ui';
import { AlertDialog } from '../ui/AlertDialog';
import { GestureRoot } from '../platform/gestures';

type State = { notification_count: number };

const DOCUMENT_TITLE = { formatter: () => t('app.title') };

/** The root component: the navigation frame, and the unread count behind the bell. */
export function Example() {
  const [state, setState] = useState<State>({ notification_count: 0 });
  // Known before the first render in the browser, so that the provider draws the screens in it.
  const [safeArea] = useState(initialSafeArea);
  const scheme = useColorScheme();
  const { backgroundColor } = useScheme();
  // The frame paints every screen's background in the scheme's colour.
  const theme = useMemo(() => {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: backgroundColor } };
  }, [scheme, backgroundColor]);

  // What screen readers do not see, the keyboard does not reach either.
  useEffect(() => focus.keepHiddenOutOfReach(), []);

  // Change feed, first count, launch query, opened-from-notification and foreground handlers.
  useEffect(() => {
    startNotificationIntake((count) => setState((s) => ({ ...s, notification_count: count })));
  }, []);

  // The same element while the scheme stays: a new count draws again only what reads it (the
  // bell's badge), not every screen.
  const frame = useMemo(
    () => (
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={theme}
        documentTitle={DOCUMENT_TITLE}
      >
        <AppDrawer />
      </NavigationContainer>
    ),
    [theme],
  );

  return (
    <GestureRoot style={styles.root}>
      <StatusBarStyle />
      <SafeAreaProvider initialMetrics={safeArea}>
        <NotificationCountContext.Provider value={state.notification_count}>
          {frame}
          <AlertHost dialog={AlertDialog} />
        </NotificationCountContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
