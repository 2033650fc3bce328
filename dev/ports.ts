// Addresses of the browser tests' servers. Each can be moved (E2E_BACKEND_PORT, E2E_WEB_PORT,
// E2E_WEB_DIST) so that several test runs can share one machine.
export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT) || 8787;
export const WEB_PORT = Number(process.env.E2E_WEB_PORT) || 8081;
export const WEB_DIST = process.env.E2E_WEB_DIST || 'dist';
export const BACKEND_ORIGIN = `http://127.0.0.1:${BACKEND_PORT}`;
export const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;

/** The map tiles of the test builds and the benches: the test backend's, never a tile server
 * off this machine. */
export const TILE_URL = `${BACKEND_ORIGIN}/tiles/{z}/{x}/{y}.png`;

/** The build-time configuration that points a web build at this backend (the site and the
 * push stand-in follow the API base) and its map tiles. */
export function webBuildEnv(): Record<string, string> {
  return { EXPO_PUBLIC_API_BASE: `${BACKEND_ORIGIN}/`, EXPO_PUBLIC_MAP_TILE_URL: TILE_URL };
}

/** The environment of an `expo export` for this backend. */
export function webExportEnv(): Record<string, string> {
  return { EXPO_OFFLINE: '1', ...webBuildEnv() };
}
