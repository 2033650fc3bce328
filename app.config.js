// The push service's client files and the Android maps key are configuration, never
// committed: the files are used when present (or named by GOOGLE_SERVICES_JSON /
// GOOGLE_SERVICE_INFO_PLIST), the key comes from GOOGLE_MAPS_API_KEY. Without the files the
// messaging library's config plugins stay out, so a fresh clone still generates both native
// projects; the app then runs with push off.
//
// A release build (EAS profile "preview" or "production", in EAS_BUILD_PROFILE) is refused
// here, before anything is generated, when its backend address is missing or points at a
// machine or network the phones cannot reach, or when an Android build has no maps key
// (plugins/releaseConfig.js). The same profiles get the production push service on iOS.
const { existsSync } = require('node:fs');

const { assertReleaseConfig, isReleaseProfile } = require('./plugins/releaseConfig');

function file(envName, fallback) {
  const value = process.env[envName] || fallback;
  return existsSync(value) ? value : undefined;
}

// The notification icon's settings, shared with the messaging library's plugin.
function notificationIcon(plugins) {
  const entry = plugins.find((plugin) => plugin[0] === './plugins/withNotificationIcon');
  return { notificationIcon: entry[1].icon, notificationColor: entry[1].color };
}

module.exports = ({ config }) => {
  assertReleaseConfig(process.env);
  const android = file('GOOGLE_SERVICES_JSON', './google-services.json');
  const ios = file('GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist');
  const mapsKey = process.env.GOOGLE_MAPS_API_KEY;
  const apsEnvironment = isReleaseProfile(process.env.EAS_BUILD_PROFILE)
    ? 'production'
    : 'development';
  const plugins = config.plugins ?? [];
  return {
    ...config,
    android: {
      ...config.android,
      ...(android ? { googleServicesFile: android } : {}),
      ...(mapsKey ? { config: { googleMaps: { apiKey: mapsKey } } } : {}),
    },
    ios: { ...config.ios, ...(ios ? { googleServicesFile: ios } : {}) },
    // Read at run time (expo-constants): without a key the Android map cannot draw.
    extra: { ...config.extra, androidMapsKey: Boolean(mapsKey) },
    plugins:
      android || ios
        ? [
            ...plugins,
            ['./plugins/withMessaging', { ...notificationIcon(plugins), apsEnvironment }],
          ]
        : plugins,
  };
};
