// Whether this build can draw the phone's map. Google's map SDK on Android needs the key
// that the build writes into the manifest (`GOOGLE_MAPS_API_KEY`); without it the SDK throws
// on the map's first use. The build says whether it had one in its config's
// `extra.androidMapsKey`. Apple's map on iOS needs no key.

/** True on iOS; on Android only when the build's config says that it carries the key. */
export function nativeMapAvailable(os: 'android' | 'ios', extra: unknown): boolean {
  if (os === 'ios') return true;
  return (
    typeof extra === 'object' &&
    extra !== null &&
    (extra as { androidMapsKey?: unknown }).androidMapsKey === true
  );
}
