import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import * as maps from 'react-native-maps';

import { places, titledPlaces, type Place } from '../../data/places';
import { location } from '../../platform/location';
import { WhatWhereScreen } from './WhatWhereScreen';

/**
 * One mock shared by the whole file; each call is recorded as the command's name followed by its
 * arguments.
 */
const commands = (maps as unknown as { __commands: jest.Mock }).__commands;

function renderMap() {
  const navigation = { navigate: jest.fn() };
  render(
    <WhatWhereScreen
      navigation={navigation as never}
      route={{ key: 'm', name: 'WhatWhereScreen' } as never}
    />,
  );
  return { navigation };
}

const marker = (title: string) => screen.getByTestId(`map-marker-${title}`);
/**
 * The `!` only quiets the type checker: a title missing from the table gives undefined, and the
 * test fails when it reads a field of it.
 */
const byTitle = (title: string) => titledPlaces.find((p) => p.title === title)!;

beforeEach(() => {
  // `commands` outlives each test, so its recorded calls must be wiped, or the exact call lists
  // below would include those of earlier tests.
  jest.clearAllMocks();
  // The spies are made anew for each test because `restoreAllMocks` removes them afterwards. This
  // one resolves, so no real link is opened.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// In this run the user has allowed the position already (the stand-in's answer,
// jest/setup.tsx), so every map here has the dot from its first frame; the question itself
// is tested in the runs of locationAllowed.test.tsx and locationRefused.test.tsx.
beforeAll(() => location.requestForegroundPermission());

describe('WhatWhereScreen', () => {
  it('sets up the map for this phone, opening on the campus', () => {
    renderMap();
    expect(screen.getByTestId('campus-map').props).toMatchObject({
      mapType: Platform.OS === 'ios' ? 'standard' : 'terrain',
      showsUserLocation: true,
      showsPointsOfInterests: false,
      showsBuildings: false,
      toolbarEnabled: false,
      initialRegion: {
        latitude: places[0] && expect.any(Number),
        longitude: expect.any(Number),
        latitudeDelta: 0.001,
        longitudeDelta: 0.011,
      },
    });
  });

  it('draws one marker for each titled place, in table order, keyed by title', () => {
    renderMap();
    // `findAll` visits components as well as the host elements they render, and both can carry the
    // same testID. Keeping only string types counts each marker once.
    const drawn = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && /^map-marker-/.test(n.props.testID ?? ''),
    );
    expect(drawn.map((n) => n.props.identifier)).toEqual(titledPlaces.map((p) => p.title));
    expect(drawn).toHaveLength(18);
    const kütüphane = byTitle('Kütüphane');
    expect(marker('Kütüphane').props).toMatchObject({
      title: 'Kütüphane',
      description: 'Kütüphane ve Dokümantasyon Daire Başkanlığı',
      coordinate: { latitude: kütüphane.latitude, longitude: kütüphane.longitude },
    });
  });

  it.each<[string, string, number]>([
    ['Sağlık Ocağı', 'red', 9999],
    ['Rektörlük', 'red', 0],
    ['Kütüphane', 'red', 0],
    ['Halı Saha', 'green', 0],
    ['Parkur Sporu', 'green', 0],
    ['Yemekhane', 'yellow', 0],
    ['Havuz Kafe', 'yellow', 0],
  ])('pins %s in %s at z-order %d, at opacity 0.7', (title, pinColor, zIndex) => {
    renderMap();
    expect(marker(title).props).toMatchObject({ pinColor, zIndex, opacity: 0.7 });
  });

  it('raises exactly the health centre', () => {
    renderMap();
    // The table above samples some titles; this goes through the whole list, so a second raised
    // marker would be caught.
    const raised = titledPlaces.filter((p) => marker(p.title).props.zIndex !== 0);
    expect(raised.map((p) => p.title)).toEqual(['Sağlık Ocağı']);
  });

  it('shows title, description and "Git" in each callout, an empty description as empty', () => {
    renderMap();
    const yemekhane = within(marker('Yemekhane'));
    expect(yemekhane.getByText('Yemekhane')).toBeTruthy();
    expect(yemekhane.getByText('ZORVA Lezzet Vadisi')).toBeTruthy();
    expect(yemekhane.getByText('Git')).toBeTruthy();
    expect(yemekhane.getByText('navigate-circle')).toBeTruthy();
    const halıSaha = within(screen.getByTestId('callout-Halı Saha'));
    // The callout draws its description even when it is empty, unlike the rows of `PlaceList`, so
    // exactly one empty text is expected here.
    expect(halıSaha.getAllByText('')).toHaveLength(1);
  });

  it.each([['the title'], ['the "Git" button']])(
    'opens directions when %s in the callout is pressed',
    (what) => {
      renderMap();
      const callout = within(marker('Halı Saha'));
      // `PlaceCallout` gives neither text a press handler, so both presses have to be picked up by
      // something above them, and both must lead to the same link.
      fireEvent.press(callout.getByText(what === 'the title' ? 'Halı Saha' : 'Git'));
      const p = byTitle('Halı Saha');
      const at = `${p.latitude},${p.longitude}`;
      expect(Linking.openURL).toHaveBeenCalledTimes(1);
      expect(Linking.openURL).toHaveBeenCalledWith(
        Platform.OS === 'ios' ? `maps:0,0?q=Halı Saha@${at}` : `geo:0,0?q=${at}(Halı Saha)`,
      );
    },
  );

  it('asks for no can-open check and survives a refused link', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    // Replaces the resolving answer from `beforeEach` for this test alone.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
    renderMap();
    fireEvent.press(within(marker('Kütüphane')).getByText('Git'));
    // Gives the rejected promise a turn to be handled before the test goes on.
    await Promise.resolve();
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('hands its own selectMarker to the place search', () => {
    const { navigation } = renderMap();
    fireEvent.press(screen.getByTestId('map-search'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchLocationScreen', {
      selectMarker: expect.any(Function),
    });
    // Opening the search must not move the map; commands come only once a place is chosen.
    expect(commands).not.toHaveBeenCalled();
  });

  it('selectMarker logs the place, opens its callout, then flies to it over 1000 ms', () => {
    const { navigation } = renderMap();
    fireEvent.press(screen.getByTestId('map-search'));
    // Takes the function out of the recorded navigation params, the same way the search screen
    // receives it, and calls it directly.
    const { selectMarker } = navigation.navigate.mock.calls[0][1] as {
      selectMarker: (place: Place) => void;
    };
    const yemekhane = byTitle('Yemekhane');
    selectMarker(yemekhane);
    expect(console.log).toHaveBeenCalledWith(yemekhane);
    // Comparing the full call list fixes the order, callout before camera, and rules out extra
    // commands. The target has a latitudeDelta of 0, where the opening region has 0.001, and keeps
    // the longitudeDelta of 0.011.
    expect(commands.mock.calls).toEqual([
      ['showCallout', 'Yemekhane'],
      [
        'animateToRegion',
        {
          latitude: yemekhane.latitude,
          longitude: yemekhane.longitude,
          latitudeDelta: 0,
          longitudeDelta: 0.011,
        },
        1000,
      ],
    ]);
  });

  it('still moves the camera for a place that has no marker', () => {
    const { navigation } = renderMap();
    fireEvent.press(screen.getByTestId('map-search'));
    const { selectMarker } = navigation.navigate.mock.calls[0][1] as {
      selectMarker: (place: Place) => void;
    };
    // Coordinates are real but the title matches no marker, so there is no callout to open. The
    // missing marker must neither throw nor stop the camera, which leaves `animateToRegion` as the
    // single command.
    selectMarker({ ...byTitle('Yemekhane'), title: 'Yeni Bina' });
    expect(commands.mock.calls.map((c) => c[0])).toEqual(['animateToRegion']);
  });
});
