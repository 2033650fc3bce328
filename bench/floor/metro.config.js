// The floor app is built with the repository's libraries: Metro looks for them, and watches
// them, in the repository's node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver = { ...config.resolver, nodeModulesPaths: [path.join(root, 'node_modules')] };
module.exports = config;
