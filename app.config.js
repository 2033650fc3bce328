// The push service's client files are configuration, never committed: they are used when
// present (or named by GOOGLE_SERVICES_JSON / GOOGLE_SERVICE_INFO_PLIST).
const { existsSync } = require('node:fs');

function file(envName, fallback) {
  const value = process.env[envName] || fallback;
  return existsSync(value) ? value : undefined;
}

module.exports = ({ config }) => {
  const android = file('GOOGLE_SERVICES_JSON', './google-services.json');
  const ios = file('GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist');
  return {
    ...config,
    android: { ...config.android, ...(android ? { googleServicesFile: android } : {}) },
    ios: { ...config.ios, ...(ios ? { googleServicesFile: ios } : {}) },
  };
};
