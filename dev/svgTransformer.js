// Metro's transformer, with SVG files turned into components: drawn by react-native-svg on the
// phones, and on the web as the browser's own <svg> element, so that the web app's first load
// does not carry the SVG library for the header's three logos.
const { transform: svgr } = require('@svgr/core');
const upstream = require('@expo/metro-config/babel-transformer');
const phones = require('react-native-svg-transformer/expo');

/** SVGR's settings for the web: a DOM <svg>, optimised as on the phones. */
const WEB = {
  native: false,
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: { overrides: { removeViewBox: false, convertColors: false } },
      },
    ],
  },
};

module.exports.transform = async (args) => {
  if (!args.filename.endsWith('.svg') || args.options.platform !== 'web') {
    return phones.transform(args);
  }
  const src = await svgr(args.src, WEB, { filePath: args.filename });
  return upstream.transform({ ...args, src });
};

// The upstream transformer's part of Metro's cache identity (its Babel configuration).
module.exports.getCacheKey = upstream.getCacheKey;
