// The phone's map: react-native-maps.
export { MapMarker, MapView } from './NativeMap';
export type * from './types';
