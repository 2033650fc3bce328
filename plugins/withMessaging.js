// The messaging library's config plugins, for the platforms whose client file is present.
// Its plugins stop prebuild when a platform's file is missing, so each platform keeps only
// the native changes it has a file for; without both files the app builds with push off.
// On iOS the app also gets what push needs and the library's plugins leave out: the push
// entitlement and the remote-notification background mode (so a message wakes the app).
const { withEntitlementsPlist, withInfoPlist, withPlugins } = require('expo/config-plugins');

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

/**
 * `aps-environment` says which push service the build talks to: "development" for builds
 * signed for development, "production" for ad hoc and store builds. It must match the
 * provisioning profile the build is signed with.
 */
function withPushCapability(config, { apsEnvironment }) {
  if (apsEnvironment !== 'development' && apsEnvironment !== 'production') {
    throw new Error('withMessaging: apsEnvironment must be development or production');
  }
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = apsEnvironment;
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const modes = mod.modResults.UIBackgroundModes ?? [];
    if (!modes.includes('remote-notification')) modes.push('remote-notification');
    mod.modResults.UIBackgroundModes = modes;
    return mod;
  });
}

function withMessaging(config, { notificationIcon, notificationColor, apsEnvironment }) {
  const platforms = ['android', 'ios'].filter((platform) => config[platform]?.googleServicesFile);
  if (platforms.length === 0) return config;
  return onlyOn(config, platforms, [
    '@react-native-firebase/app',
    ['@react-native-firebase/messaging', { android: { notificationIcon, notificationColor } }],
    ...(platforms.includes('ios') ? [[withPushCapability, { apsEnvironment }]] : []),
  ]);
}

module.exports = withMessaging;
