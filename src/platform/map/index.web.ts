// The browser's map: Leaflet through react-leaflet. (The components live in a .tsx file
// beside this one: Metro picks a platform file only among files of the same extension.)
export { MapMarker, MapView } from './LeafletMap';
export type * from './types';

/** The browser's map needs no key: it is always there. */
export const mapAvailable = true;
