import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in decimal degrees. */
export type LatLng = { latitude: number; longitude: number };

/** What the map shows: a centre point and the spans, in degrees, around it. */
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

/** The map's look: road map ("standard") or relief ("terrain"). */
export type MapType = 'standard' | 'terrain';

/** The map view's handle, for moves made from code. */
export type MapViewHandle = {
  /** Moves the camera to the region, animated over the given milliseconds. */
  animateToRegion(region: Region, durationMs: number): void;
};

/** A marker's handle. */
export type MapMarkerHandle = {
  /** Opens the marker's callout, as a tap on the marker would. */
  showCallout(): void;
};

export type MapViewProps = {
  /** The region shown when the map is first drawn; later changes of it are ignored. */
  initialRegion: Region;
  mapType: MapType;
  /** Shows the user's own position (when the phone or browser grants it). */
  showsUserLocation?: boolean;
  /** Points of interest on the base map; shown unless false. */
  showsPointsOfInterest?: boolean;
  /** 3D buildings on the base map; shown unless false. */
  showsBuildings?: boolean;
  /** The map app's toolbar under a tapped marker; absent leaves the map view's default. */
  toolbarEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The markers. */
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
};

export type MapMarkerProps = {
  /** Unique among the map's markers. */
  identifier: string;
  coordinate: LatLng;
  title: string;
  description?: string;
  /** A colour name ("red", "green", "yellow", …) or a #rgb / #rrggbb colour. */
  pinColor: string;
  /** 0 to 1; 1 when absent. */
  opacity?: number;
  /** Markers with a higher value are drawn above the others; 0 when absent. */
  zIndex?: number;
  /**
   * The content of a custom callout. Absent gives the map view's standard callout with the
   * title and description.
   */
  callout?: ReactNode;
  /** A press anywhere on the custom callout. */
  onCalloutPress?: () => void;
  ref?: Ref<MapMarkerHandle>;
};
