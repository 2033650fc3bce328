// What the app's and the floor's Metro configs share about the cache. Values of EXPO_PUBLIC_*
// variables are compiled into the transformed files, and Metro's cache does not look at them:
// they are folded into its cache identity, so that a build for another backend never reuses
// files transformed for the last one. METRO_CACHE_DIR moves the cache (default: Metro's folder
// in the system's temporary folder).
const { createHash } = require('node:crypto');

function withCacheIdentity(config, env = process.env) {
  const publicEnv = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  const envHash = createHash('sha256').update(JSON.stringify(publicEnv)).digest('hex').slice(0, 16);
  config.cacheVersion = `${config.cacheVersion ?? ''}+env-${envHash}`;
  if (env.METRO_CACHE_DIR) {
    const { FileStore } = require('metro-cache');
    config.cacheStores = [new FileStore({ root: env.METRO_CACHE_DIR })];
  }
  return config;
}

module.exports = { withCacheIdentity };
