// What the app draws against the phone's own bars: the status bar's icons and the room left
// above the navigation bar or home indicator.
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Screen } from './Screen';
import { StatusBarStyle } from './StatusBarStyle';

const insets = { top: 24, bottom: 34, left: 0, right: 0 };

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
    mockScheme = scheme;
    render(<StatusBarStyle onDark={onDark} />);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });
});

describe('the screen frame keeps clear of the phone’s bars', () => {
  function padding(inTabs: boolean, onBack?: () => void) {
    const frame = (
      <SafeAreaInsetsContext.Provider value={insets}>
        <Screen onBack={onBack} testID="frame">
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
    const style = StyleSheet.flatten(screen.getByTestId('frame').props.contentContainerStyle);
    return { top: style.paddingTop, bottom: style.paddingBottom };
  }

  it.each<[string, boolean, boolean, { top: number; bottom: number }]>([
    ['a full-screen view', false, true, { top: 24, bottom: 34 }],
    ['a drawer page under its header', false, false, { top: 0, bottom: 34 }],
    ['a tab, above the tab bar', true, false, { top: 0, bottom: 0 }],
  ])('%s', (_name, inTabs, withBack, expected) => {
    expect(padding(inTabs, withBack ? () => {} : undefined)).toEqual(expected);
  });
});
