// The campus map's rules, kept apart from the screen.
import { places, type Place } from '../../data/places';
import type { OsName } from '../../platform/os/types';

/** Pin colour of a place without one. */
export const DEFAULT_PIN_COLOR = 'red';
export const MARKER_OPACITY = 0.7;
/** The z-order of the health centre's marker; every other marker has 0. */
export const TOP_Z_INDEX = 9999;
/** How long the camera takes to fly to a chosen place. */
export const MOVE_MS = 1000;

/** "standard" on iOS, "terrain" everywhere else. */
export function campusMapType(os: OsName): 'standard' | 'terrain' {
  return os === 'ios' ? 'standard' : 'terrain';
}

export function pinColorOf(place: Place): string {
  return place.color ?? DEFAULT_PIN_COLOR;
}

/**
 * Markers on the health centre's latitude (row 1 of the table) are drawn above the others.
 * Only the latitude is compared, and exactly.
 */
export function markerZIndex(place: Place, topLatitude = places[0].latitude): number {
  return place.latitude === topLatitude ? TOP_Z_INDEX : 0;
}

/** Where the camera goes for a chosen place: centred on it, 0.011° of longitude wide. */
export function placeRegion(place: Place) {
  return {
    latitude: place.latitude,
    longitude: place.longitude,
    latitudeDelta: 0,
    longitudeDelta: 0.011,
  };
}
