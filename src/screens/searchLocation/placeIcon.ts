import type { Place } from '../../data/places';

/** The glyph of a place without one. */
export const DEFAULT_PLACE_ICON = 'location';

/** The glyph shown beside a place in the list. */
export function placeIcon(place: Place): string {
  return place.icon ?? DEFAULT_PLACE_ICON;
}
