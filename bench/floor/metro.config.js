// The floor app is built with the repository's libraries: Metro looks for them, and watches
// them, in the repository's node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCacheIdentity } = require('../../dev/metroCacheConfig');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver = { ...config.resolver, nodeModulesPaths: [path.join(root, 'node_modules')] };

// As in the app's Metro config: the EXPO_PUBLIC_* values compiled into App.tsx (the backend's
// address) are part of the cache's identity, so that a floor built for one backend never
// reuses a file transformed for another (its picture would go to a server that is not there).
withCacheIdentity(config);

module.exports = config;
