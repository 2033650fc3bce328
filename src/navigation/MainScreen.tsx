import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../api/endpoints';
import { answerAhead, readAhead } from '../api/readAhead';
import { EatScreen } from '../screens/eat/EatScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { Icon, Text, useScheme, type IconName } from '../ui';
import { lazyScreen } from './lazyScreen';
import type { TabParamList } from '../screens/routes';
import { screenLayout } from './screenLayout';
import { TAB_LABEL_MAX_SCALE, tabBarHeight } from './tabBar';

// The agenda waits a moment for the events that the tab's press started reading, so that its
// first drawing holds them (drawn before them, it is drawn twice: empty, then full).
const EVENTS_WAIT_MS = 300;
const EventsStackScreen = lazyScreen(() =>
  Promise.all([import('./EventsStack'), answerAhead(api.events, EVENTS_WAIT_MS)]).then(
    ([m]) => m.EventsStackScreen,
  ),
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
  // The read first: the agenda's code waits for its answer.
  if (start?.read !== undefined) readAhead(start.read);
  start?.preload?.();
}

export const TABS: readonly {
  name: keyof TabParamList;
  title: string;
  focused: IconName;
  unfocused: IconName;
}[] = [
  { name: 'HomeScreen', title: 'Ana Sayfa', focused: 'home', unfocused: 'home-outline' },
  {
    name: 'EventsStackScreen',
    title: 'Etkinlikler',
    focused: 'calendar',
    unfocused: 'calendar-outline',
  },
  {
    name: 'WhatWhereScreen',
    title: 'Ne Nerede?',
    focused: 'navigate-circle',
    unfocused: 'navigate-circle-outline',
  },
  {
    name: 'EatScreen',
    title: 'Yemek Menüsü',
    focused: 'restaurant',
    unfocused: 'restaurant-outline',
  },
  { name: 'ProfileScreen', title: 'Kimlik', focused: 'card', unfocused: 'card-outline' },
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

// Made once: a tab press draws "Main" again, and options that stay the same let the tabs that
// did not change (their buttons, the screens behind them) keep their last drawing.
const TAB_OPTIONS = Object.fromEntries(TABS.map((tab) => [tab.name, tabOptions(tab)])) as Record<
  keyof TabParamList,
  ReturnType<typeof tabOptions>
>;

function tabOptions(tab: (typeof TABS)[number]) {
  return {
    title: tab.title,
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
  return (
    <View role="navigation" aria-label="Sekmeler">
      <BottomTabBar {...props} />
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

const tabListeners = ({ route }: { route: { name: keyof TabParamList } }) => ({
  tabPress: () => onTabPress(route.name),
});

/** The five bottom tabs of "Main"; the header of "Main" stands above all of them. */
export function MainScreen() {
  const { accentColor, secondaryTextColor } = useScheme();
  const { bottom } = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  const height = tabBarHeight(fontScale, bottom);
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: accentColor,
      tabBarInactiveTintColor: secondaryTextColor,
      tabBarStyle: { height },
    }),
    [accentColor, secondaryTextColor, height],
  );
  return (
    <Tab.Navigator
      initialRouteName="HomeScreen"
      screenLayout={screenLayout}
      screenListeners={tabListeners}
      tabBar={renderTabBar}
      screenOptions={screenOptions}
    >
      <Tab.Screen name="HomeScreen" component={HomeScreen} options={TAB_OPTIONS.HomeScreen} />
      <Tab.Screen
        name="EventsStackScreen"
        component={EventsStackScreen}
        options={TAB_OPTIONS.EventsStackScreen}
      />
      <Tab.Screen
        name="WhatWhereScreen"
        component={WhatWhereScreen}
        options={TAB_OPTIONS.WhatWhereScreen}
      />
      <Tab.Screen name="EatScreen" component={EatScreen} options={TAB_OPTIONS.EatScreen} />
      <Tab.Screen
        name="ProfileScreen"
        component={ProfileScreen}
        options={TAB_OPTIONS.ProfileScreen}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 10, lineHeight: 12, textAlign: 'center', fontWeight: '500' },
});
