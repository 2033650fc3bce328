import { useEffect, useState } from 'react';

import type { LocationService } from './types';

/**
 * Whether a map may show the user's position. The question goes out when the calling view
 * mounts, unless the run has its answer already (the service puts it once per run); a map
 * opened after the answer starts with it. Until then the setting is off, so that it changes
 * after the grant: react-native-maps' Android view turns the dot on only when the setting
 * arrives with the permission already there (MapView.java `setShowsUserLocation`).
 */
export function usePermission(service: LocationService): boolean {
  const [granted, setGranted] = useState(() => service.knownPermission() === true);
  useEffect(() => {
    if (service.knownPermission() !== null) return;
    let mounted = true;
    void service.requestForegroundPermission().then((answer) => {
      if (mounted) setGranted(answer);
    });
    return () => {
      mounted = false;
    };
  }, [service]);
  return granted;
}
