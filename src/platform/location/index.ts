// The phone's position permission: expo-location. The map view draws the dot itself once
// the permission is there.
import { requestForegroundPermissionsAsync } from 'expo-location';

import { askOnce } from './askOnce';
import type { LocationService } from './types';
import { usePermission } from './usePermission';

export type { LocationService } from './types';

// A coarse-only grant on Android answers granted too; the map shows the dot either way.
const question = askOnce(async () => (await requestForegroundPermissionsAsync()).granted);

export const location: LocationService = {
  requestForegroundPermission: question.ask,
  knownPermission: question.known,
};

/** Whether the map may show the user's position; asks (once per run) on first mount. */
export function useLocationPermission(): boolean {
  return usePermission(location);
}
