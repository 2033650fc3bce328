// A build made without GOOGLE_MAPS_API_KEY: Google's map SDK would throw on Android, so the
// contact page says so in place of its map there; iOS has its map all the same.
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import RNMapView from 'react-native-maps';

import { settle } from '../../../jest/settle';
import { config } from '../../config';
import { institution } from '../../data/institution';
import { ContactScreen } from './ContactScreen';
import { contactLines } from './contactLines';

// The build's config says it has no key (jest hoists this above the imports).
jest.mock('expo-constants', () => {
  const modules = (globalThis as { expo: { modules: Record<string, any> } }).expo.modules;
  modules.ExponentConstants.__embed({ androidMapsKey: false });
  return jest.requireActual('expo-constants');
});

const user: { requests: number } = jest.requireMock('expo-location/build/ExpoLocation').default
  .__user;

const texts = () =>
  screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children);

it(
  Platform.OS === 'android'
    ? 'puts the message in place of the map, under the same contact lines, asking nothing'
    : 'keeps the iOS map, which needs no key',
  async () => {
    render(<ContactScreen />);
    await settle();
    const lines = contactLines(institution, config.phoneDirectoryUrl);
    if (Platform.OS === 'android') {
      expect(screen.UNSAFE_queryAllByType(RNMapView)).toHaveLength(0);
      expect(texts()).toEqual([...lines, 'Harita bu sürümde gösterilemiyor.']);
      expect(user.requests).toBe(0);
    } else {
      expect(screen.queryByTestId('map-unavailable')).toBeNull();
      expect(screen.getByTestId('contact-map').props.showsUserLocation).toBe(true);
      expect(texts()).toEqual(lines);
    }
  },
);
