// A screen whose code loads later, drawn ahead of its tab's press (hidden) or at the press.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { settle } from '../../jest/settle';
import { lazyScreen } from './lazyScreen';

type Tabs = { Home: undefined; Later: undefined };
const Tab = createBottomTabNavigator<Tabs>();

function Home() {
  return <Text>Home drawn</Text>;
}

/**
 * Mounts a two-tab navigator whose second tab waits for its code until the test calls `release`.
 * `mounts` gets an entry each time the loaded screen mounts, so building it twice would show as
 * two entries.
 */
function setUp() {
  const mounts: string[] = [];
  // The promise's executor runs at once, so this placeholder function is replaced before `setUp`
  // returns.
  let release: () => void = () => {};
  const code = new Promise<void>((resolve) => (release = resolve));
  const Later = lazyScreen(
    async () => {
      await code;
      return function LaterScreen() {
        useEffect(() => {
          mounts.push('Later');
        }, []);
        return <Text>Later drawn</Text>;
      };
    },
    () => <Text>Later loading</Text>,
  );
  const nav = createNavigationContainerRef<Tabs>();
  render(
    <NavigationContainer ref={nav}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={Home} />
        <Tab.Screen name="Later" component={Later} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  // Resolving inside an async `act` lets the state updates that follow the load run before the
  // test goes on.
  return { Later, nav, mounts, release: () => act(async () => release()) };
}

const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Also finds text in hidden screens, so `inTree` true with `shown` false means drawn but not on
 * display.
 */
const inTree = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;

describe('a lazily loaded tab', () => {
  it.each([
    ['code loaded first', true],
    ['code still loading', false],
  ])('drawn ahead (%s) is built once, hidden, and the press shows it', async (_case, first) => {
    const { Later, nav, mounts, release } = setUp();
    if (first) {
      // The promise is kept and awaited only after `release()`: awaiting it first would hang, as
      // the loader is still waiting for `code`.
      const loaded = Later.preload();
      await release();
      await loaded;
    }
    // Home has the focus here, so `LazyScreen` takes its unseen path in both rows: placeholder
    // first, even with the code loaded, then the screen in a transition.
    await act(async () => nav.preload('Later'));
    if (!first) await release();
    await settle(2);
    // Built behind the home tab, which stays the one shown.
    expect(inTree('Later drawn')).toBe(true);
    expect(inTree('Later loading')).toBe(false);
    expect(shown('Home drawn')).toBe(true);
    expect(shown('Later drawn')).toBe(false);
    expect(nav.getCurrentRoute()?.name).toBe('Home');

    await act(async () => fireEvent.press(screen.getByText('Later')));
    await settle(2);
    expect(shown('Later drawn')).toBe(true);
    // Still one entry after the press: the hidden screen was revealed, not mounted again.
    expect(mounts).toEqual(['Later']);
  });

  it('pressed before its code is there shows its placeholder, then the screen', async () => {
    const { mounts, release } = setUp();
    await act(async () => fireEvent.press(screen.getByText('Later')));
    expect(shown('Later loading')).toBe(true);
    await release();
    await settle(2);
    expect(shown('Later drawn')).toBe(true);
    expect(mounts).toEqual(['Later']);
  });

  it('preload() resolves once the code is there, and also when its download failed', async () => {
    // The loader rejects, yet `preload` swallows the error; a later drawing would call the loader
    // again.
    const failing = lazyScreen(() => Promise.reject(new Error('chunk failed')));
    await expect(failing.preload()).resolves.toBeUndefined();
  });
});
