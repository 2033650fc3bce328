import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import type { EventsStackParamList } from '../screens/routes';
import { screenLayout } from './screenLayout';

const EventsScreen = lazyScreen(() =>
  import('../screens/events/EventsScreen').then((m) => m.EventsScreen),
);

const Stack = createNativeStackNavigator<EventsStackParamList>();

/** The events tab: a one-screen stack. */
export function EventsStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName="EventsScreen"
      screenLayout={screenLayout}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen
        name="EventsScreen"
        component={EventsScreen}
        options={{ title: 'Etkinlikler' }}
      />
    </Stack.Navigator>
  );
}
