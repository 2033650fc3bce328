// What the app draws against the phone's own bars: the status bar's icons and the room left
// above the navigation bar or home indicator.
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Screen } from './Screen';
import { StatusBarStyle } from './StatusBarStyle';

const insets = { top: 24, bottom: 34, left: 0, right: 0 };

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with `mock`. The value is read at each call of the hook, so a case can change it
 * before rendering.
 */
let mockScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

describe('the status bar', () => {
  it.each<['light' | 'dark', boolean, string]>([
    ['light', false, 'dark-content'], // dark icons on the white header
    ['dark', false, 'light-content'],
    ['light', true, 'light-content'], // the picture views are black in both schemes
    ['dark', true, 'light-content'],
  ])('in the %s scheme (on black: %s) has %s', (scheme, onDark, barStyle) => {
    // Must come before the render, which reads the scheme while drawing.
    mockScheme = scheme;
    render(<StatusBarStyle onDark={onDark} />);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });
});

describe('the screen frame keeps clear of the phone’s bars', () => {
  // Renders the frame with fixed insets, inside a tab bar's height context or without one, and
  // reads back the space it leaves at the top and bottom.
  function edges(inTabs: boolean, onBack: (() => void) | undefined, scroll: boolean) {
    const frame = (
      <SafeAreaInsetsContext.Provider value={insets}>
        <Screen
          onBack={onBack}
          scroll={scroll}
          contentContainerStyle={{ padding: 16 }}
          testID="frame"
        >
          <Text>Son satır</Text>
        </Screen>
      </SafeAreaInsetsContext.Provider>
    );
    render(
      inTabs ? (
        <BottomTabBarHeightContext.Provider value={92}>{frame}</BottomTabBarHeightContext.Provider>
      ) : (
        frame
      ),
    );
    const root = screen.getByTestId('frame').props;
    // With scrolling the padding is looked up on the content container, otherwise on the root view
    // itself.
    const style = StyleSheet.flatten(scroll ? root.contentContainerStyle : root.style);
    // A query rather than a get, because a frame without the bottom spacer is a valid outcome and
    // counts as 0.
    const room = screen.queryByTestId('bottom-inset');
    return {
      top: style.paddingTop ?? 0,
      // The screen's own padding stays whole.
      padding: style.padding,
      bottom: room ? StyleSheet.flatten(room.props.style).height : 0,
    };
  }

  it.each<[string, boolean, boolean, { top: number; bottom: number }]>([
    ['a full-screen view', false, true, { top: 24, bottom: 34 }],
    ['a drawer page under its header', false, false, { top: 0, bottom: 34 }],
    ['a tab, above the tab bar', true, false, { top: 0, bottom: 0 }],
  ])('%s', (_name, inTabs, withBack, expected) => {
    for (const scroll of [true, false]) {
      // The caller's 16 is expected only on the scrolling frame; the fixed one must show no
      // `padding` on its root.
      const padding = scroll ? 16 : undefined;
      expect(edges(inTabs, withBack ? () => {} : undefined, scroll)).toEqual({
        ...expected,
        padding,
      });
      // Automatic cleanup waits for the end of the test, and this loop renders twice within one,
      // so the first frame is removed here.
      screen.unmount();
    }
  });
});
