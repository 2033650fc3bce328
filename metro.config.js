// Default Expo config, plus SVG files imported as components (header logos; see
// dev/svgTransformer.js).
const { readdirSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withCacheIdentity } = require('./dev/metroCacheConfig');

const config = getDefaultConfig(__dirname);
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('./dev/svgTransformer'),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

// Leaflet's own modules (which the web build takes, see below) run their imports when they run,
// as the language has it, not at an import's first use: many add methods to the map's class
// as they run (the layers' `addLayer`, the handlers, the popups), which the map needs from the
// moment it is made, though nothing names them.
const leafletSource = path.join(path.dirname(require.resolve('leaflet/package.json')), 'src');
const leafletModules = Object.fromEntries(
  readdirSync(leafletSource, { recursive: true })
    .filter((file) => file.endsWith('.js'))
    .map((file) => [path.join(leafletSource, file), true]),
);

// On the web a module runs the first time one of its imports is used, not when the module that
// imports it runs (Metro's inline requires): the start-up runs only what the first view uses,
// and most modules run inside the first render, which React does in slices, instead of in
// one long task when the bundle arrives. The phones' bundles stay as they are.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...defaults,
    transform: {
      ...defaults.transform,
      inlineRequires: options.platform === 'web' && { blockList: leafletModules },
    },
  };
};

// On the web, Leaflet's own modules instead of its one-file build (both are in the package, the
// one built from the other): react-leaflet and the map share that one copy, and the map's
// warm-up runs its modules one by one while the page is idle, each in a short step
// (src/navigation/chunks/mapsWarmUp.web.ts). Nothing reads the `window.L` that only the
// one-file build sets. The phones have no Leaflet.
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name =
    platform === 'web' && moduleName === 'leaflet' ? 'leaflet/src/Leaflet.js' : moduleName;
  return (defaultResolveRequest ?? context.resolveRequest)(context, name, platform);
};

// The cache's identity and folder (dev/metroCacheConfig.js).
withCacheIdentity(config);

module.exports = config;
