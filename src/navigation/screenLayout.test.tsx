/*
 * Runs the two screen layouts in a real drawer that holds a tab navigator, with screens that throw
 * while drawing or whose code fails to load. Each fault must stay in its own screen's place, and
 * the screen must be tried again only on a later visit. The screens read module variables that the
 * tests change between visits, so a fault can be cured while its screen is out of sight.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '../../jest/settle';
import { tr } from '../lib/i18n/tr';
import { lazyScreen } from './lazyScreen';
import { drawerScreenLayout, screenLayout } from './screenLayout';

const SCREEN_FAULT = tr['common.screenFault'];

type Tabs = { Good: undefined; Bad: undefined; Late: undefined };
type Routes = { Main: undefined; Hidden: undefined };

const Tab = createBottomTabNavigator<Tabs>();
const Drawer = createDrawerNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();

// The bad tab throws while it is drawn as long as `broken` is set.
let broken = true;
/**
 * Reads `broken` at each drawing, so clearing the flag changes nothing on display until the
 * boundary draws the screen again.
 */
function Bad(): never | React.ReactElement {
  if (broken) throw new Error('kötü kayıt');
  return <Text>Bad drawn</Text>;
}
function Good() {
  return <Text>Good drawn</Text>;
}

// The late tab's code fails to load the first time and loads the second time.
let loads = 0;
/**
 * `lazyScreen` drops a failed load, so the next drawing calls this loader again and `loads`
 * becomes 2. A successful load is kept for the rest of the file, and resetting `loads` does not
 * undo it.
 */
const Late = lazyScreen(async () => {
  loads++;
  if (loads === 1) throw new Error('chunk failed');
  return function LateScreen() {
    return <Text>Late drawn</Text>;
  };
});

function Hidden(): React.ReactElement {
  throw new Error('kötü sayfa');
}

/**
 * The tabs have boundaries of their own inside the drawer's, so a bad tab is caught below the tab
 * bar, which stays usable.
 */
function Main() {
  return (
    <Tab.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Good" component={Good} />
      <Tab.Screen name="Bad" component={Bad} />
      <Tab.Screen name="Late" component={Late} />
    </Tab.Navigator>
  );
}

async function renderShell() {
  render(
    <NavigationContainer ref={nav}>
      <Drawer.Navigator screenLayout={drawerScreenLayout} backBehavior="history">
        <Drawer.Screen name="Main" component={Main} />
        <Drawer.Screen name="Hidden" component={Hidden} options={{ headerShown: false }} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  await settle(2);
}

async function press(tab: string) {
  await act(async () => fireEvent.press(screen.getByText(tab)));
  await settle(2);
}

describe('a screen that fails to draw', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    broken = true;
    loads = 0;
    // React reports caught drawing errors through `console.error`; the spy keeps them out of the
    // test output and records them for `faultsLogged`.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  // Counts calls, not arguments: a call that carries the message in several arguments counts once.
  const faultsLogged = (message: string) =>
    consoleError.mock.calls.filter((args) =>
      args.some((a: unknown) => String(a instanceof Error ? a.message : a).includes(message)),
    ).length;

  it('says so in its place, keeps the tabs working, and draws again on the next visit', async () => {
    await renderShell();
    expect(screen.getByText('Good drawn')).toBeTruthy();

    await press('Bad');
    expect(screen.getByText(SCREEN_FAULT)).toBeTruthy();
    expect(faultsLogged('kötü kayıt')).toBe(1);

    // The other tabs still work; staying away does not redraw the bad one.
    await press('Good');
    expect(screen.getByText('Good drawn')).toBeTruthy();

    // Cured while another tab is shown. Leaving has already moved the fault from `this-visit` to
    // `retry`, so the next focus raises the boundary's `resetKey` and the screen is drawn anew.
    broken = false;
    await press('Bad');
    expect(screen.getByText('Bad drawn')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAULT)).toBeNull();
    expect(faultsLogged('kötü kayıt')).toBe(1);
  });

  it('fetches a chunk that failed to load again on the next visit', async () => {
    await renderShell();
    await press('Late');
    expect(screen.getByText(SCREEN_FAULT)).toBeTruthy();
    expect(loads).toBe(1);

    // The retry needs a blur and then a focus, hence the detour through another tab.
    await press('Good');
    await press('Late');
    expect(screen.getByText('Late drawn')).toBeTruthy();
    expect(loads).toBe(2);
  });

  it('gives a screen without a header a way back', async () => {
    await renderShell();
    await act(async () => nav.navigate('Hidden'));
    await settle(2);
    expect(screen.getByText(SCREEN_FAULT)).toBeTruthy();
    // The button is there because `Hidden` sets `headerShown: false`, for which
    // `drawerScreenLayout` hands the boundary a way back.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Geri' })));
    await settle(2);
    // `getCurrentRoute` gives the innermost focused route, so being back on `Main` reads as its
    // tab, `Good`.
    expect(nav.getCurrentRoute()?.name).toBe('Good');
  });
});
