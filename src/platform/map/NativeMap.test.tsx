import { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as maps from 'react-native-maps';

import { MapMarker, MapView, type MapMarkerHandle, type MapViewHandle } from '.';

const commands = (maps as unknown as { __commands: jest.Mock }).__commands;
const region = { latitude: 41, longitude: 33, latitudeDelta: 0.001, longitudeDelta: 0.011 };

beforeEach(() => commands.mockClear());

describe('the phone map', () => {
  it("leaves the toolbar to the map view's default unless it is set", () => {
    render(<MapView initialRegion={region} mapType="standard" testID="a" />);
    expect(screen.getByTestId('a').props).not.toHaveProperty('toolbarEnabled');
    render(<MapView initialRegion={region} mapType="terrain" toolbarEnabled={false} testID="b" />);
    expect(screen.getByTestId('b').props).toMatchObject({
      toolbarEnabled: false,
      mapType: 'terrain',
    });
  });

  it('gives a marker without callout content the standard callout', () => {
    render(
      <MapView initialRegion={region} mapType="standard">
        <MapMarker identifier="A" title="A" coordinate={region} pinColor="red" />
        <MapMarker
          identifier="B"
          title="B"
          coordinate={region}
          pinColor="red"
          callout={<Text>özel</Text>}
        />
      </MapView>,
    );
    expect(screen.getAllByTestId('map-callout')).toHaveLength(1);
    expect(screen.getByTestId('map-marker-A').props).toMatchObject({ opacity: 1, zIndex: 0 });
  });

  it('passes the handles’ commands on to the map view', () => {
    const map = createRef<MapViewHandle>();
    const marker = createRef<MapMarkerHandle>();
    render(
      <MapView ref={map} initialRegion={region} mapType="standard">
        <MapMarker ref={marker} identifier="A" title="A" coordinate={region} pinColor="red" />
      </MapView>,
    );
    marker.current!.showCallout();
    map.current!.animateToRegion(region, 250);
    expect(commands.mock.calls).toEqual([
      ['showCallout', 'A'],
      ['animateToRegion', region, 250],
    ]);
  });
});
