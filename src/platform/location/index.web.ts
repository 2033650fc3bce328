// The browser's map asks for the position itself when it starts watching it (the browser's
// own prompt), so there is nothing to ask beforehand: the map may always try.
import type { LocationService } from './types';

export type { LocationService } from './types';

export const location: LocationService = {
  requestForegroundPermission: async () => true,
  knownPermission: () => true,
};

/** Always true: the browser's map asks for the position itself. */
export function useLocationPermission(): boolean {
  return true;
}
