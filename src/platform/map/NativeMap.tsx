import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import RNMapView, { Callout, MapMarker as RNMapMarker } from 'react-native-maps';

import type { MapMarkerProps, MapViewProps } from './types';

/** The phone's map view (Apple Maps on iOS, Google Maps on Android). */
export function MapView({
  initialRegion,
  mapType,
  showsUserLocation = false,
  showsPointsOfInterest = true,
  showsBuildings = true,
  toolbarEnabled,
  style,
  testID,
  children,
  ref,
}: MapViewProps) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    }),
    [],
  );
  return (
    <RNMapView
      ref={map}
      style={[styles.fill, style]}
      testID={testID}
      initialRegion={initialRegion}
      mapType={mapType}
      showsUserLocation={showsUserLocation}
      showsPointsOfInterests={showsPointsOfInterest}
      showsBuildings={showsBuildings}
      // Left out, the map view keeps its own default.
      {...(toolbarEnabled === undefined ? {} : { toolbarEnabled })}
    >
      {children}
    </RNMapView>
  );
}

/** A pin on the map, with the standard callout or a custom one. */
export function MapMarker({
  identifier,
  coordinate,
  title,
  description,
  pinColor,
  opacity = 1,
  zIndex = 0,
  callout,
  onCalloutPress,
  ref,
}: MapMarkerProps) {
  const marker = useRef<RNMapMarker>(null);
  useImperativeHandle(ref, () => ({ showCallout: () => marker.current?.showCallout() }), []);
  return (
    <RNMapMarker
      ref={marker}
      identifier={identifier}
      coordinate={coordinate}
      title={title}
      description={description}
      pinColor={pinColor}
      opacity={opacity}
      zIndex={zIndex}
    >
      {callout === undefined ? null : (
        // On Android the callout is drawn as a picture, so only the callout as a whole can
        // take a press; the same rule then holds on iOS.
        <Callout onPress={onCalloutPress}>{callout}</Callout>
      )}
    </RNMapMarker>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
