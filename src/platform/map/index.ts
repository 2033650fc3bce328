// The phone's map: react-native-maps.
import Constants from 'expo-constants';

import { osName } from '../os';
import { nativeMapAvailable } from './availability';

export { MapMarker, MapView } from './NativeMap';
export type * from './types';

/**
 * Whether this build can draw the map: always on iOS, on Android only with the maps key
 * (read from the build's config, which the app ships with).
 */
export const mapAvailable: boolean = nativeMapAvailable(
  osName() === 'ios' ? 'ios' : 'android',
  Constants.expoConfig?.extra,
);
