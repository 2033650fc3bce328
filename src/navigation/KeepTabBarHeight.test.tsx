/*
 * Mounts a real tab navigator whose bar sits inside `KeepTabBarHeight`, and sends the bar its
 * layout events by hand, as jest lays nothing out. The first tab records the height it reads at
 * each draw, so one list gives both the latest height and the number of draws. Each case sets 58
 * as the starting height, then reports a second one.
 */
import {
  BottomTabBar,
  createBottomTabNavigator,
  useBottomTabBarHeight,
} from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { KeepTabBarHeight } from './KeepTabBarHeight';

// The tab bar hidden behind another of the drawer's screens reports a layout of 0 (on the
// web): the tab screens keep the bar's last height and are not drawn again for it.

const Tab = createBottomTabNavigator();
const heights: number[] = [];
function First() {
  heights.push(useBottomTabBarHeight());
  return <Text>first</Text>;
}
const Second = () => <Text>second</Text>;

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: height === 0 ? 0 : 412, height } },
});

describe('the tab bar height', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    heights.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['kept for a hidden layout of 0', 0, 58],
    ['taken for a new height', 70, 70],
  ])('is %s', async (_name, reported, kept) => {
    render(
      <NavigationContainer>
        <Tab.Navigator
          screenOptions={{ headerShown: false }}
          tabBar={(props) => (
            <KeepTabBarHeight>
              <View testID="bar">
                <BottomTabBar {...props} />
              </View>
            </KeepTabBarHeight>
          )}
        >
          <Tab.Screen name="First" component={First} />
          <Tab.Screen name="Second" component={Second} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // The bar's own element, which reports its layout.
    const [bar] = screen.getByTestId('bar').findAll((node) => node.props.onLayout !== undefined);
    await act(async () => {
      fireEvent(bar, 'layout', layout(58));
    });
    // Counted after the 58 has landed, so that only draws caused by the second report can change
    // it.
    const drawn = heights.length;
    expect(heights.at(-1)).toBe(58);

    await act(async () => {
      fireEvent(bar, 'layout', layout(reported));
    });
    expect(heights.at(-1)).toBe(kept);
    // Keeping the height must also cost no draw. A new height has to draw the screen again, so the
    // count is compared for 0 alone.
    if (reported === 0) expect(heights.length).toBe(drawn);
  });
});
