import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../api/endpoints';
import { readAhead } from '../api/readAhead';
import { EatScreen } from '../screens/eat/EatScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { t, type MessageKey } from '../lib/i18n';
import { Icon, Text, useScheme, useText, type IconName } from '../ui';
import { lazyScreen } from './lazyScreen';
import type { TabParamList } from '../screens/routes';
import { screenLayout } from './screenLayout';
import { TAB_LABEL_MAX_SCALE, tabBarHeight } from './tabBar';

const EventsStackScreen = lazyScreen(() =>
  import('./EventsStack').then((m) => m.EventsStackScreen),
);
const WhatWhereScreen = lazyScreen(() => import('./chunks/maps').then((m) => m.WhatWhereScreen));
const ProfileScreen = lazyScreen(() =>
  import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
);

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * What a tab's press starts at once, before the tab's screen is drawn: the download of its
 * code and its screen's read, side by side. The screen takes the read when it is built; a
 * screen built before reads no more, so later presses start nothing.
 */
const AT_PRESS: Partial<Record<keyof TabParamList, { preload?: () => void; read?: string }>> = {
  EventsStackScreen: { preload: EventsStackScreen.preload, read: api.events },
  WhatWhereScreen: { preload: WhatWhereScreen.preload },
  EatScreen: { read: api.meals },
  ProfileScreen: { preload: ProfileScreen.preload },
};

function onTabPress(name: keyof TabParamList) {
  const start = AT_PRESS[name];
  start?.preload?.();
  if (start?.read !== undefined) readAhead(start.read);
}

export const TABS: readonly {
  name: keyof TabParamList;
  title: MessageKey;
  focused: IconName;
  unfocused: IconName;
}[] = [
  { name: 'HomeScreen', title: 'nav.home', focused: 'home', unfocused: 'home-outline' },
  {
    name: 'EventsStackScreen',
    title: 'nav.events',
    focused: 'calendar',
    unfocused: 'calendar-outline',
  },
  {
    name: 'WhatWhereScreen',
    title: 'nav.whatWhere',
    focused: 'navigate-circle',
    unfocused: 'navigate-circle-outline',
  },
  {
    name: 'EatScreen',
    title: 'nav.meals',
    focused: 'restaurant',
    unfocused: 'restaurant-outline',
  },
  { name: 'ProfileScreen', title: 'nav.id', focused: 'card', unfocused: 'card-outline' },
];

/**
 * A tab's title in full: on a narrow phone (360 px) "Yemek Menüsü" does not fit one line of
 * its fifth of the width, so a title may take a second line instead of being cut.
 */
function TabLabel({ color, children }: { color: string; children: string }) {
  return (
    <Text
      numberOfLines={2}
      maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
      style={[styles.label, { color }]}
    >
      {children}
    </Text>
  );
}

function tabOptions(name: keyof TabParamList) {
  const tab = TABS.find((t) => t.name === name)!;
  return {
    title: t(tab.title),
    tabBarLabel: ({ color, children }: { color: string; children: string }) => (
      <TabLabel color={color}>{children}</TabLabel>
    ),
    tabBarButtonTestID: `tab-${tab.name}`,
    tabBarIcon: ({ focused, color, size }: { focused: boolean; color: string; size: number }) => (
      <Icon name={focused ? tab.focused : tab.unfocused} size={size} color={color} />
    ),
  };
}

/** The tab bar, as the page's navigation landmark. */
function TabBar(props: BottomTabBarProps) {
  const t = useText();
  return (
    <View role="navigation" aria-label={t('nav.tabs')}>
      <BottomTabBar {...props} />
    </View>
  );
}

/** The five bottom tabs of "Main"; the header of "Main" stands above all of them. */
export function MainScreen() {
  const { accentColor, secondaryTextColor } = useScheme();
  const { bottom } = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  // Drawn again with the language, so that the tabs take their new titles.
  useText();
  return (
    <Tab.Navigator
      initialRouteName="HomeScreen"
      screenLayout={screenLayout}
      screenListeners={({ route }) => ({ tabPress: () => onTabPress(route.name) })}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: accentColor,
        tabBarInactiveTintColor: secondaryTextColor,
        tabBarStyle: { height: tabBarHeight(fontScale, bottom) },
      }}
    >
      <Tab.Screen name="HomeScreen" component={HomeScreen} options={tabOptions('HomeScreen')} />
      <Tab.Screen
        name="EventsStackScreen"
        component={EventsStackScreen}
        options={tabOptions('EventsStackScreen')}
      />
      <Tab.Screen
        name="WhatWhereScreen"
        component={WhatWhereScreen}
        options={tabOptions('WhatWhereScreen')}
      />
      <Tab.Screen name="EatScreen" component={EatScreen} options={tabOptions('EatScreen')} />
      <Tab.Screen
        name="ProfileScreen"
        component={ProfileScreen}
        options={tabOptions('ProfileScreen')}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 10, lineHeight: 12, textAlign: 'center', fontWeight: '500' },
});
