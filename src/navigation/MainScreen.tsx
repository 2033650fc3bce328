import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../api/endpoints';
import { answerAhead, readAhead } from '../api/readAhead';
import { MealsLoading } from '../screens/eat/MealsLoading';
import { HomeScreen } from '../screens/home/HomeScreen';
import { t, type Language, type MessageKey } from '../lib/i18n';
import { drawAheadAfterWarmUp, loadAfterFirstView, warmUpAfterFirstView } from '../platform/host';
import { Icon, Text, useLanguage, useScheme, useText, type IconName } from '../ui';
import { KeepTabBarHeight } from './KeepTabBarHeight';
import { lazyScreen } from './lazyScreen';
import type { TabParamList } from '../screens/routes';
import { screenLayout } from './screenLayout';
import { TAB_LABEL_MAX_SCALE, tabBarHeight } from './tabBar';

// The agenda waits a moment for the events that the tab's press started reading, so that its
// first drawing holds them (drawn before them, it is drawn twice: empty, then full).
const EVENTS_WAIT_MS = 300;
// So does the meal menu for its read: built with the answer, it draws its cards at once,
// instead of its indicator first and the cards in a second drawing, layout and paint.
const MEALS_WAIT_MS = 300;
const EventsStackScreen = lazyScreen(() =>
  Promise.all([import('./EventsStack'), answerAhead(api.events, EVENTS_WAIT_MS)]).then(
    ([m]) => m.EventsStackScreen,
  ),
);
const EatScreen = lazyScreen(
  () =>
    Promise.all([import('../screens/eat/EatScreen'), answerAhead(api.meals, MEALS_WAIT_MS)]).then(
      ([m]) => m.EatScreen,
    ),
  MealsLoading,
);
const WhatWhereScreen = lazyScreen(() => import('./chunks/maps').then((m) => m.WhatWhereScreen));
// The map's code is fetched and run once the first view is up, so that the tab's press builds
// the map at once.
loadAfterFirstView(WhatWhereScreen.preload);
const ProfileScreen = lazyScreen(() =>
  import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
);
// The other tabs' code is fetched and run ahead too, after the first view: the agenda's with
// the calendar's modules step by step. Not through the screens' own loads: the reads that
// those wait for leave at the press.
warmUpAfterFirstView(() => import('./EventsStack').then((m) => m.warmUp));
warmUpAfterFirstView(() => import('../screens/eat/EatScreen').then(() => []));
warmUpAfterFirstView(async () => [ProfileScreen.preload]);
warmUpAfterFirstView(() => import('./chunks/maps').then((m) => m.warmUp()));

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * What a tab's press starts at once, before the tab's screen is drawn: the download of its
 * code and its screen's read, side by side. The screen takes the read when it is built; a
 * screen built before reads no more, so later presses start nothing.
 */
const AT_PRESS: Partial<
  Record<keyof TabParamList, { preload?: () => Promise<void>; read?: string }>
> = {
  EventsStackScreen: { preload: EventsStackScreen.preload, read: api.events },
  WhatWhereScreen: { preload: WhatWhereScreen.preload },
  EatScreen: { preload: EatScreen.preload, read: api.meals },
  ProfileScreen: { preload: ProfileScreen.preload },
};

function onTabPress(name: keyof TabParamList) {
  const start = AT_PRESS[name];
  // The read first: the agenda's code waits for its answer.
  if (start?.read !== undefined) readAhead(start.read);
  void start?.preload?.();
}

// How long a tab drawn ahead waits for its read's answer at most: built with it, it is drawn
// once, in slices, instead of empty first and in one task again when the answer comes.
const AHEAD_ANSWER_WAIT_MS = 5000;
// The tab navigator, for the tabs drawn ahead (set by the tab bar).
let tabs: BottomTabBarProps['navigation'] | null = null;

/**
 * The agenda's and the meal menu's tabs are drawn ahead, hidden, once the warm-up has run: the
 * press then shows a screen that is already drawn. Each reads when it is put in place (its one
 * read, as at a press), and is put in place once its answer and code are there, if the tabs
 * are still in front then.
 */
for (const name of ['EventsStackScreen', 'EatScreen'] as const) {
  drawAheadAfterWarmUp(
    async () => {
      const read = AT_PRESS[name]?.read;
      if (read !== undefined) {
        readAhead(read);
        await answerAhead(read, AHEAD_ANSWER_WAIT_MS);
      }
      await AT_PRESS[name]?.preload?.();
    },
    () => {
      // Only while the tabs are in front: over a screen the user has opened (an article, a
      // message), the drawing would take the page's time from what the user is reading. The
      // tab is then drawn at its press, as before.
      const state = tabs?.getState();
      if (state && state.routes[state.index].name !== name && tabs?.isFocused()) tabs.preload(name);
    },
  );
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

/**
 * Every tab's options, in the active language (`t`; the argument only names which). Made once
 * per language: a tab press draws "Main" again, and options that stay the same let the tabs
 * that did not change (their buttons, the screens behind them) keep their last drawing.
 */
function allTabOptions(_language: Language) {
  return Object.fromEntries(TABS.map((tab) => [tab.name, tabOptions(tab)])) as Record<
    keyof TabParamList,
    ReturnType<typeof tabOptions>
  >;
}

function tabOptions(tab: (typeof TABS)[number]) {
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
  const { navigation } = props;
  useEffect(() => {
    tabs = navigation;
  }, [navigation]);
  return (
    <KeepTabBarHeight>
      <View role="navigation" aria-label={t('nav.tabs')}>
        <BottomTabBar {...props} />
      </View>
    </KeepTabBarHeight>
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
  // The titles are the active language's (`t`): made again when it changes.
  const language = useLanguage();
  const options = useMemo(() => allTabOptions(language), [language]);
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
      <Tab.Screen name="HomeScreen" component={HomeScreen} options={options.HomeScreen} />
      <Tab.Screen
        name="EventsStackScreen"
        component={EventsStackScreen}
        options={options.EventsStackScreen}
      />
      <Tab.Screen
        name="WhatWhereScreen"
        component={WhatWhereScreen}
        options={options.WhatWhereScreen}
      />
      <Tab.Screen name="EatScreen" component={EatScreen} options={options.EatScreen} />
      <Tab.Screen name="ProfileScreen" component={ProfileScreen} options={options.ProfileScreen} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 10, lineHeight: 12, textAlign: 'center', fontWeight: '500' },
});
