import { createNativeStackNavigator } from '@react-navigation/native-stack';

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
