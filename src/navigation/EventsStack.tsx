import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { WarmStep } from '../platform/host/types';
import { EventsScreen } from '../screens/events/EventsScreen';
import { useText } from '../ui';
import type { EventsStackParamList } from '../screens/routes';
import { screenLayout } from './screenLayout';

const Stack = createNativeStackNavigator<EventsStackParamList>();

/** The events tab: a one-screen stack (loaded with its screen and the calendar; see MainScreen). */
export function EventsStackScreen() {
  const t = useText();
  return (
    <Stack.Navigator
      initialRouteName="EventsScreen"
      screenLayout={screenLayout}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen
        name="EventsScreen"
        component={EventsScreen}
        options={{ title: t('nav.events') }}
      />
    </Stack.Navigator>
  );
}

/* eslint-disable @typescript-eslint/no-require-imports -- each step runs one module of this chunk */
/**
 * The calendar's modules, run ahead while the page is idle (see `warmUpAfterFirstView`), the
 * ones that need nothing heavy first, so that each step stays short: the tab's press then has
 * none of them left to run. Checked by chunks/warmUp.test.ts: each is part of this chunk.
 */
export const warmUp: readonly WarmStep[] = [
  () => require('lodash/omit'),
  () => require('react-native-calendars/src/calendar/day'),
  () => require('react-native-calendars/src/calendar/header'),
  () => require('react-native-calendars/src/calendar'),
  () => require('react-native-calendars/src/calendar-list'),
  () => require('react-native-calendars/src/agenda'),
  () => require('../screens/events/EventsScreen'),
];
