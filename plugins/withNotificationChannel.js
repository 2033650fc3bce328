// The app's own notification channel on Android (8.0 and later show a notification only
// in a channel): MainApplication creates it in onCreate, before any message can be shown
// and whether or not the JavaScript has run, and the manifest names it as the messaging
// service's default channel, which the service uses for the notifications it shows itself
// (a message that arrives while the app is in the background or closed).
const { AndroidConfig, withAndroidManifest, withMainApplication } = require('expo/config-plugins');

const DEFAULT_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';
const BEGIN = '// withNotificationChannel: begin';
const END = '// withNotificationChannel: end';
const IMPORTS = [
  'android.app.NotificationChannel',
  'android.app.NotificationManager',
  'android.os.Build',
];

const kotlinString = (text) => JSON.stringify(text).replace(/\$/g, '\\$');

/** MainApplication.kt with the channel created right after `super.onCreate()`, once. */
function withChannelCode(contents, { id, name }) {
  const block = [
    `    ${BEGIN}`,
    '    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {',
    '      getSystemService(NotificationManager::class.java).createNotificationChannel(',
    `        NotificationChannel(${kotlinString(id)}, ${kotlinString(name)}, NotificationManager.IMPORTANCE_HIGH)`,
    '      )',
    '    }',
    `    ${END}`,
  ].join('\n');
  // A second prebuild over the same project replaces the block instead of adding another.
  let text = contents.replace(new RegExp(`\\n[ \\t]*${BEGIN}[^]*?${END}`), '');
  const onCreate = /override fun onCreate\(\)\s*\{\s*\n\s*super\.onCreate\(\)\n/;
  if (!onCreate.test(text)) {
    throw new Error('withNotificationChannel: no `super.onCreate()` in MainApplication.kt');
  }
  text = text.replace(onCreate, (start) => `${start}${block}\n`);
  const missing = IMPORTS.filter((name) => !text.includes(`import ${name}\n`));
  const imports = missing.map((name) => `import ${name}\n`).join('');
  return text.replace(/^(package [^\n]+\n\n?)/, (head) => `${head}${imports}`);
}

function withNotificationChannel(config, { id, name }) {
  config = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('withNotificationChannel: MainApplication must be Kotlin');
    }
    mod.modResults.contents = withChannelCode(mod.modResults.contents, { id, name });
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    // The messaging library's own manifest sets this key from its settings file (empty by
    // default); ours replaces it, without a merger conflict.
    application['meta-data'] = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== DEFAULT_CHANNEL,
    );
    application['meta-data'].push({
      $: { 'android:name': DEFAULT_CHANNEL, 'android:value': id, 'tools:replace': 'android:value' },
    });
    return mod;
  });
}

module.exports = withNotificationChannel;
