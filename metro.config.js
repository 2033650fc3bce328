// Default Expo config, plus SVG files imported as components (header logos; see
// dev/svgTransformer.js).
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

// On the web a module runs the first time one of its imports is used, not when the module that
// imports it runs (Metro's inline requires): the start-up runs only what the first view uses,
// and most modules run inside the first render, which React does in slices, instead of in
// one long task when the bundle arrives. The phones' bundles stay as they are.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: options.platform === 'web' },
  };
};

// The cache's identity and folder (dev/metroCacheConfig.js).
withCacheIdentity(config);

module.exports = config;
