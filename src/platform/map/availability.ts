// Whether this build can draw the phone's map. Google's map SDK on Android needs the key
// that the build writes into the manifest (`GOOGLE_MAPS_API_KEY`); without it the SDK throws
// on the map's first use. The build says whether it had one in its config's
// `extra.androidMapsKey`. Apple's map on iOS needs no key.

import { tr } from '../../lib/i18n/tr';

/** What the map screens say where the build has no map, in Turkish (shown through `t`). */
export const MAP_UNAVAILABLE_TEXT = tr['common.mapUnavailable'];

/** True on iOS; on Android only when the build's config says that it carries the key. */
export function nativeMapAvailable(os: 'android' | 'ios', extra: unknown): boolean {
  if (os === 'ios') return true;
  return (
    typeof extra === 'object' &&
    extra !== null &&
    (extra as { androidMapsKey?: unknown }).androidMapsKey === true
  );
}
