import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CAMPUS_REGION, titledPlaces, type Place } from '../../data/places';
import { directionsLink } from '../../lib/directions';
import { safeLink } from '../../lib/links';
import type { TabRouteProps } from '../routes';
import { urlOpener } from '../../platform/linking';
import { useLocationPermission } from '../../platform/location';
import {
  MapMarker,
  MapView,
  mapAvailable,
  type MapMarkerHandle,
  type MapViewHandle,
  type Region,
} from '../../platform/map';
import { osName } from '../../platform/os';
import { Colors, IconButton, Spacing, useText } from '../../ui';
import {
  MARKER_OPACITY,
  MOVE_MS,
  campusMapType,
  markerZIndex,
  pinColorOf,
  placeRegion,
} from './mapRules';
import { PlaceCallout } from './PlaceCallout';
import { PlaceList } from './PlaceList';

type State = { region: Region };

/** Hands directions to the place over to the phone's map app; the outcome is not awaited. */
function navigate(place: Place) {
  const link = safeLink(directionsLink(place, osName()));
  // Where no app takes the link the user sees nothing, as on the phones.
  if (link !== null) urlOpener.openURL(link).catch(() => {});
}

/**
 * The "Ne Nerede?" tab: the campus map, or in a build that cannot draw it, the list of
 * places, where a tap hands directions over as a callout does.
 */
export function WhatWhereScreen(props: TabRouteProps<'WhatWhereScreen'>) {
  return mapAvailable ? <CampusMap {...props} /> : <PlaceList onChoose={navigate} />;
}

/** The campus with one pin for each titled place. */
function CampusMap({ navigation }: TabRouteProps<'WhatWhereScreen'>) {
  // The initial region; nothing changes it, and the map applies it only once.
  const [state] = useState<State>({ region: CAMPUS_REGION });
  const mapview = useRef<MapViewHandle | null>(null);
  const t = useText();
  // The title index: each marker registers its handle here when it is created.
  const markerRefs = useRef<Record<string, MapMarkerHandle>>({});
  const markers = titledPlaces;
  // The user's dot, once the phone allows it (asked when the tab is first shown).
  const showsUserLocation = useLocationPermission();

  const selectMarker = useCallback((place: Place) => {
    console.log(place);
    // A place without a marker (the search and the map always share one list) only moves
    // the camera.
    markerRefs.current[place.title]?.showCallout();
    mapview.current?.animateToRegion(placeRegion(place), MOVE_MS);
  }, []);

  return (
    <View style={styles.screen}>
      <MapView
        ref={mapview}
        style={styles.map}
        testID="campus-map"
        initialRegion={state.region}
        mapType={campusMapType(osName())}
        showsUserLocation={showsUserLocation}
        showsPointsOfInterest={false}
        showsBuildings={false}
        toolbarEnabled={false}
      >
        {markers.map((place) => (
          <MapMarker
            key={place.title}
            ref={(handle) => {
              if (handle) markerRefs.current[place.title] = handle;
            }}
            identifier={place.title}
            title={place.title}
            description={place.description}
            coordinate={{ latitude: place.latitude, longitude: place.longitude }}
            pinColor={pinColorOf(place)}
            opacity={MARKER_OPACITY}
            zIndex={markerZIndex(place)}
            callout={<PlaceCallout place={place} />}
            onCalloutPress={() => navigate(place)}
          />
        ))}
      </MapView>
      <IconButton
        icon="search"
        color={Colors.grey10}
        accessibilityLabel={t('map.search')}
        testID="map-search"
        style={styles.search}
        onPress={() => navigation.navigate('SearchLocationScreen', { selectMarker })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  search: {
    position: 'absolute',
    top: Spacing.s10,
    right: Spacing.s10,
    zIndex: 9999,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grey60,
    borderRadius: 4,
  },
});
