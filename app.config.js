// The push service's client files and the Android maps key are configuration, never
// committed: the files are used when present (or named by GOOGLE_SERVICES_JSON /
// GOOGLE_SERVICE_INFO_PLIST), the key comes from GOOGLE_MAPS_API_KEY.
const { existsSync } = require('node:fs');

function file(envName, fallback) {
  const value = process.env[envName] || fallback;
  return existsSync(value) ? value : undefined;
}

module.exports = ({ config }) => {
  const android = file('GOOGLE_SERVICES_JSON', './google-services.json');
  const ios = file('GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist');
  const mapsKey = process.env.GOOGLE_MAPS_API_KEY;
  return {
    ...config,
    android: {
      ...config.android,
      ...(android ? { googleServicesFile: android } : {}),
      ...(mapsKey ? { config: { googleMaps: { apiKey: mapsKey } } } : {}),
    },
    ios: { ...config.ios, ...(ios ? { googleServicesFile: ios } : {}) },
  };
};
