import { PlatformPressable } from '@react-navigation/elements';
import { createBottomTabNavigator, BottomTabBar } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { drawerHeader } from './drawerHeader';

// What a tab press costs besides the switch itself (our patches of React Navigation): the tab
// button, whose press opacity is 1, starts no animation of its opacity (on the web one runs in
// JavaScript every frame), and with no animation between the tabs the tab bar is not drawn
// again once the switch is over. A button that does dim still dims and comes back. The
// header above the tabs is not drawn again for a press (`drawerHeader`).

const Tab = createBottomTabNavigator();
const First = () => <Text>first</Text>;
const Second = () => <Text>second</Text>;

/** The opacity animations started: their target values and durations. */
function opacityAnimations(timing: jest.SpyInstance): [number, number][] {
  return timing.mock.calls
    .map(([, config]) => config as { toValue: number; duration?: number })
    .map((config) => [config.toValue, config.duration ?? -1]);
}

describe('a tab press', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('animates no opacity and draws the tab bar once for the switch', async () => {
    const bars = jest.fn();
    render(
      <NavigationContainer>
        <Tab.Navigator
          screenOptions={{ headerShown: false }}
          tabBar={(props) => {
            bars(props.state.index);
            return <BottomTabBar {...props} />;
          }}
        >
          <Tab.Screen name="First" component={First} options={{ tabBarButtonTestID: 'tab-1' }} />
          <Tab.Screen name="Second" component={Second} options={{ tabBarButtonTestID: 'tab-2' }} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    bars.mockClear();
    timing.mockClear();

    const button = screen.getByTestId('tab-2');
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });

    expect(screen.getByText('second')).toBeTruthy();
    // The switch's own (of no duration) alone.
    expect(opacityAnimations(timing).filter(([, duration]) => duration !== 0)).toEqual([]);
    // Drawn for the new index, and not again after it.
    expect(bars.mock.calls.map(([index]) => index)).toEqual([1]);
  });

  it('still dims a button whose press opacity is below 1, and brings it back', async () => {
    render(
      <NavigationContainer>
        <PlatformPressable testID="button" pressOpacity={0.3} onPress={() => {}}>
          <Text>button</Text>
        </PlatformPressable>
      </NavigationContainer>,
    );
    fireEvent(screen.getByTestId('button'), 'pressIn');
    fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(opacityAnimations(timing)).toEqual([
      [0.3, 0],
      [1, 200],
    ]);
  });
});

describe('the header above the tabs', () => {
  const Drawer = createDrawerNavigator();
  const Tabs = () => (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="First" component={First} options={{ tabBarButtonTestID: 'tab-1' }} />
      <Tab.Screen name="Second" component={Second} options={{ tabBarButtonTestID: 'tab-2' }} />
    </Tab.Navigator>
  );
  const titles = jest.fn();
  function App({ title }: { title: string }) {
    return (
      <NavigationContainer>
        <Drawer.Navigator
          screenOptions={{ header: drawerHeader, headerLeft: () => <Text>menu</Text> }}
        >
          <Drawer.Screen
            name="Main"
            component={Tabs}
            options={{
              title,
              headerTitle: ({ children }) => {
                titles(children);
                return <Text>{children}</Text>;
              },
            }}
          />
        </Drawer.Navigator>
      </NavigationContainer>
    );
  }

  it("is the drawer's header, drawn again when its options change and not for a tab press", async () => {
    const { rerender } = render(<App title="Ana Sayfa" />);
    await act(async () => {});
    expect(screen.getByText('menu')).toBeTruthy();
    expect(titles).toHaveBeenLastCalledWith('Ana Sayfa');
    titles.mockClear();

    fireEvent.press(screen.getByTestId('tab-2'));
    await act(async () => {});
    expect(screen.getByText('second')).toBeTruthy();
    expect(titles).not.toHaveBeenCalled();

    rerender(<App title="Home" />);
    await act(async () => {});
    expect(titles).toHaveBeenLastCalledWith('Home');
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
