import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Addresses of the browser tests' servers. Each can be moved (E2E_BACKEND_PORT, E2E_WEB_PORT,
// E2E_WEB_DIST) so that several test runs can share one machine.
export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT) || 8787;
export const WEB_PORT = Number(process.env.E2E_WEB_PORT) || 8081;
export const WEB_DIST = process.env.E2E_WEB_DIST || 'dist';
export const BACKEND_ORIGIN = `http://127.0.0.1:${BACKEND_PORT}`;
export const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;

/** The build-time configuration that points a web build at this backend. */
export function webBuildEnv(): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE: `${BACKEND_ORIGIN}/`,
    EXPO_PUBLIC_SITE_URL: BACKEND_ORIGIN,
    EXPO_PUBLIC_PUSH_URL: `${BACKEND_ORIGIN}/dev/push/events`,
  };
}

/**
 * The environment of an `expo export` for this backend. Metro's cache ignores EXPO_PUBLIC_*
 * values, so each configuration gets a cache of its own.
 */
export function webExportEnv(): Record<string, string> {
  const buildEnv = webBuildEnv();
  const key = createHash('sha256').update(JSON.stringify(buildEnv)).digest('hex').slice(0, 12);
  return {
    EXPO_OFFLINE: '1',
    ...buildEnv,
    METRO_CACHE_DIR: path.join(tmpdir(), `zorva-metro-${key}`),
  };
}
