// A build made without GOOGLE_MAPS_API_KEY: Google's map SDK would throw on Android, so the
// tab draws no map there and lists the places instead; iOS has its map all the same.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import RNMapView from 'react-native-maps';

import { settle } from '../../../jest/settle';
import { titledPlaces } from '../../data/places';
import { WhatWhereScreen } from './WhatWhereScreen';

// The build's config says it has no key (jest hoists this above the imports).
jest.mock('expo-constants', () => {
  const modules = (globalThis as { expo: { modules: Record<string, any> } }).expo.modules;
  modules.ExponentConstants.__embed({ androidMapsKey: false });
  return jest.requireActual('expo-constants');
});

const user: { requests: number } = jest.requireMock('expo-location/build/ExpoLocation').default
  .__user;

function renderTab() {
  const navigation = { navigate: jest.fn() };
  render(<WhatWhereScreen navigation={navigation as never} route={{} as never} />);
  return { navigation };
}

/** The texts of a row: the title, the description where there is one, the directions glyph. */
const rowTexts = (index: number) =>
  screen
    .getByTestId(`place-${index}`)
    .findAll((n) => (n.type as unknown) === 'Text')
    .map((n) => n.props.children);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

if (Platform.OS === 'android') {
  describe('the map tab of an Android build without the maps key', () => {
    it('draws no map: the message, then the 18 places in table order, and no search', async () => {
      renderTab();
      expect(screen.UNSAFE_queryAllByType(RNMapView)).toHaveLength(0);
      expect(screen.queryByTestId('map-search')).toBeNull();
      expect(screen.getByTestId('map-unavailable').props.children).toBe(
        'Harita bu sürümde gösterilemiyor.',
      );
      expect(screen.queryByTestId('place-18')).toBeNull();
      expect(titledPlaces.map((_p, i) => rowTexts(i)[0])).toEqual(titledPlaces.map((p) => p.title));
      // With no map there is no dot to ask for.
      await settle();
      expect(user.requests).toBe(0);
    });

    it.each<[string, string[]]>([
      ['Sağlık Ocağı', ['Sağlık Ocağı', 'Sağlık Ocağı', 'navigate-circle']],
      ['Halı Saha', ['Halı Saha', 'navigate-circle']],
      [
        'Kütüphane',
        ['Kütüphane', 'Kütüphane ve Dokümantasyon Daire Başkanlığı', 'navigate-circle'],
      ],
    ])('shows %s with its description and hands its directions over on a tap', (title, lines) => {
      const { navigation } = renderTab();
      const index = titledPlaces.findIndex((p) => p.title === title);
      expect(rowTexts(index)).toEqual(lines);
      fireEvent.press(screen.getByTestId(`place-${index}`));
      const p = titledPlaces[index];
      expect(Linking.openURL).toHaveBeenCalledTimes(1);
      expect(Linking.openURL).toHaveBeenCalledWith(
        `geo:0,0?q=${p.latitude},${p.longitude}(${title})`,
      );
      expect(navigation.navigate).not.toHaveBeenCalled();
    });
  });
} else {
  it('draws the iOS map, which needs no key, with the dot once allowed', async () => {
    renderTab();
    expect(screen.queryByTestId('map-unavailable')).toBeNull();
    await settle();
    expect(screen.getByTestId('campus-map').props).toMatchObject({
      mapType: 'standard',
      showsUserLocation: true,
    });
    expect(screen.getByTestId('map-search')).toBeTruthy();
    expect(user.requests).toBe(1);
  });
}
