// The messaging library's config plugins, for the platforms whose client file is present.
// Its plugins stop prebuild when a platform's file is missing, so each platform keeps only
// the native changes it has a file for; without both files the app builds with push off.
const { withPlugins } = require('expo/config-plugins');

/** Applies `plugins`, then drops whatever they set up for the platforms not in `platforms`. */
function onlyOn(config, platforms, plugins) {
  const before = { ...config.mods };
  for (const platform of Object.keys(before)) before[platform] = { ...before[platform] };
  config = withPlugins(config, plugins);
  for (const platform of Object.keys(config.mods ?? {})) {
    if (!platforms.includes(platform)) config.mods[platform] = before[platform] ?? {};
  }
  return config;
}

function withMessaging(config, { notificationIcon, notificationColor }) {
  const platforms = ['android', 'ios'].filter((platform) => config[platform]?.googleServicesFile);
  if (platforms.length === 0) return config;
  return onlyOn(config, platforms, [
    '@react-native-firebase/app',
    ['@react-native-firebase/messaging', { android: { notificationIcon, notificationColor } }],
  ]);
}

module.exports = withMessaging;
