// The pass's code comes with a download of its own: one that fails shows the fault with the
// way out, and the next visit, which applies the stored record again, fetches it again. (A
// file of its own: the code, once loaded, stays for the module registry's life.)
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProfileScreen } from './ProfileScreen';

let mockFailures = 0;
let mockFetches = 0;
jest.mock('./PassView', () => {
  mockFetches++;
  if (mockFailures > 0) {
    mockFailures--;
    throw new Error('the connection dropped');
  }
  return jest.requireActual('./PassView');
});

const native = jest.requireMock('expo-secure-store/build/ExpoSecureStore').default;
const b64url = (text: string) => Buffer.from(text).toString('base64url');
const exp = Math.floor(Date.now() / 1000) + 3600;
const USER = {
  token: `${b64url('{"alg":"HS256"}')}.${b64url(JSON.stringify({ exp }))}.c2ln`,
  name: 'Ayşe Yılmaz',
  email: 'ayse@zorva.edu.tr',
  studentNo: '20260117',
};

const Tab = createBottomTabNavigator();
const nav = createNavigationContainerRef();
const flush = () => act(async () => {});

function Other() {
  return <Text>Başka sekme</Text>;
}

it('shows the fault with "Çıkış Yap" while the pass code cannot be fetched, and fetches it again on the next visit', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  mockFailures = 1;
  native.__values.set('user', JSON.stringify(USER));
  render(
    <NavigationContainer ref={nav}>
      <Tab.Navigator initialRouteName="ProfileScreen" screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Other" component={Other} />
        <Tab.Screen name="ProfileScreen" component={ProfileScreen} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  await flush();
  expect(screen.getByText('Bu sayfa şu anda gösterilemiyor.')).toBeTruthy();
  expect(screen.getByText('Çıkış Yap')).toBeTruthy();
  expect(screen.queryByTestId('qr-pass')).toBeNull();

  await act(async () => nav.navigate('Other' as never));
  await act(async () => nav.navigate('ProfileScreen' as never));
  await flush();
  expect(screen.getByTestId('qr-pass')).toBeTruthy();
  expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
  expect(screen.queryByText('Bu sayfa şu anda gösterilemiyor.')).toBeNull();
  expect(mockFetches).toBe(2);
  jest.restoreAllMocks();
});
