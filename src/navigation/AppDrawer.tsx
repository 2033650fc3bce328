import { createDrawerNavigator, DrawerToggleButton } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { DrawerContent } from './DrawerContent';
import { drawerHeader } from './drawerHeader';
import { t } from '../lib/i18n';
import { focus } from '../platform/focus';
import { warmUpAfterFirstView } from '../platform/host';
import { useScheme, useText } from '../ui';
import { lazyScreen } from './lazyScreen';
import { HeaderBell, HeaderLogos } from './MainHeader';
import { MainScreen } from './MainScreen';
import { navigationRef } from './navigationRef';
import type { DrawerParamList } from '../screens/routes';
import { drawerScreenLayout } from './screenLayout';

// The about page, the place list (with the institution's texts and the places table) and the
// inbox are not on the home screen's way either.
const AboutScreen = lazyScreen(() =>
  import('../screens/about/AboutScreen').then((m) => m.AboutScreen),
);
const SearchLocationScreen = lazyScreen(() =>
  import('../screens/searchLocation/SearchLocationScreen').then((m) => m.SearchLocationScreen),
);
const NotificationsScreen = lazyScreen(() =>
  import('../screens/notifications/NotificationsScreen').then((m) => m.NotificationsScreen),
);
const ContactScreen = lazyScreen(() => import('./chunks/maps').then((m) => m.ContactScreen));
const DetailScreen = lazyScreen(() => import('./chunks/articles').then((m) => m.DetailScreen));
const EventDetailModal = lazyScreen(() =>
  import('./chunks/pictures').then((m) => m.EventDetailModal),
);
const ImageViewModal = lazyScreen(() => import('./chunks/pictures').then((m) => m.ImageViewModal));
const NotificationDetailScreen = lazyScreen(() =>
  import('./chunks/articles').then((m) => m.NotificationDetailScreen),
);
// The articles' code (with the HTML renderer) takes long to run the first time: it runs while
// the page is idle after the first view, the renderer's modules in steps, so that a tap on a
// news item, an announcement or a notification no longer waits for it. Once, however often the
// drawer is built.
let articlesAhead = false;
function fetchArticlesAhead() {
  if (articlesAhead) return;
  articlesAhead = true;
  warmUpAfterFirstView(() =>
    import('./chunks/articles').then((m) => [...m.warmUp(), DetailScreen.preload]),
  );
}

const Drawer = createDrawerNavigator<DrawerParamList>();

// Screens that share a heavy library load together from one chunk module (./chunks), so the
// library is fetched once with them and stays out of the first load.

// Hidden routes live in the same drawer so that each screen is built once and stays alive;
// they take no room in the list and are shown full screen, without a header.
const hidden = {
  headerShown: false,
  swipeEnabled: false,
  drawerItemStyle: { height: 0, display: 'none' },
} as const;

/** The routes shown full screen, which Escape closes. */
const FULL_SCREEN: ReadonlySet<string> = new Set([
  'EventDetailModal',
  'ImageViewModal',
  'DetailScreen',
  'SearchLocationScreen',
  'NotificationsScreen',
  'NotificationDetailScreen',
]);

/** Escape closes the open drawer, or else the full-screen view on top. */
export function closeOnEscape(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const history = (state.history ?? []) as { type?: string }[];
  if (history.some((entry) => entry.type === 'drawer')) {
    navigationRef.dispatch(DrawerActions.closeDrawer());
  } else if (FULL_SCREEN.has(state.routes[state.index].name) && navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}

const headerLeft = (props: { tintColor?: string }) => (
  <DrawerToggleButton {...props} accessibilityLabel={t('nav.openMenu')} />
);

/** Every route of the app, in one drawer. */
export function AppDrawer() {
  useEffect(() => focus.onEscape(closeOnEscape), []);
  useEffect(fetchArticlesAhead, []);
  const { textColor, borderColor } = useScheme();
  // Read at each drawing: the language's texts go into the options.
  const closeLabel = useText()('nav.closeMenu');
  // The shown route's entry in the scheme's text colour on its rule colour (the library's
  // blue on light blue reaches 3.4:1 only).
  const screenOptions = useMemo(
    () => ({
      headerLeft,
      header: drawerHeader,
      overlayAccessibilityLabel: closeLabel,
      drawerActiveTintColor: textColor,
      drawerActiveBackgroundColor: borderColor,
    }),
    [textColor, borderColor, closeLabel],
  );
  return (
    <Drawer.Navigator
      initialRouteName="Main"
      backBehavior="history"
      screenOptions={screenOptions}
      screenLayout={drawerScreenLayout}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      <Drawer.Group>
        <Drawer.Screen
          name="Main"
          component={MainScreen}
          options={{
            title: t('nav.home'),
            drawerLabel: t('nav.home'),
            headerTitleAlign: 'center',
            headerTitle: () => <HeaderLogos />,
            headerRight: () => <HeaderBell />,
          }}
        />
        <Drawer.Screen name="item1" component={AboutScreen} options={{ title: t('nav.about') }} />
        <Drawer.Screen
          name="item3"
          component={ContactScreen}
          options={{ title: t('nav.contact') }}
        />
      </Drawer.Group>
      <Drawer.Group screenOptions={hidden}>
        <Drawer.Screen name="EventDetailModal" component={EventDetailModal} />
        <Drawer.Screen name="ImageViewModal" component={ImageViewModal} />
        <Drawer.Screen name="DetailScreen" component={DetailScreen} />
        <Drawer.Screen name="SearchLocationScreen" component={SearchLocationScreen} />
        <Drawer.Screen name="NotificationsScreen" component={NotificationsScreen} />
        <Drawer.Screen name="NotificationDetailScreen" component={NotificationDetailScreen} />
      </Drawer.Group>
    </Drawer.Navigator>
  );
}
