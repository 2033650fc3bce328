// A callout's bubble is white in both schemes (the map draws it), so its text stays dark.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appSchemes, Colors, registerSchemes } from '../../ui';
import { PlaceCallout } from './PlaceCallout';

/**
 * Jest lifts `jest.mock` above this line and lets its factory use an outer variable only if the
 * name starts with `mock`. The value is read when the hook runs, not when the mock is set up.
 */
let mockScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

beforeAll(() => registerSchemes(appSchemes));

const place = {
  category: 'Yemek',
  title: 'Yemekhane',
  description: 'ZORVA Lezzet Vadisi',
  latitude: 41.095,
  longitude: 33.2743,
};

it.each(['light', 'dark'] as const)(
  'draws its title and description in grey10 in the %s scheme',
  (scheme) => {
    // Must be set before the render, which is when the mocked hook reads it.
    mockScheme = scheme;
    render(<PlaceCallout place={place} />);
    expect(StyleSheet.flatten(screen.getByText('Yemekhane').props.style).color).toBe(Colors.grey10);
    expect(StyleSheet.flatten(screen.getByText('ZORVA Lezzet Vadisi').props.style).color).toBe(
      Colors.grey10,
    );
  },
);
