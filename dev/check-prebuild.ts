// Generates the Android and iOS projects the way a fresh clone does (`expo prebuild
// --no-install` from the committed files, offline, no SDK) and checks what the phones rely
// on in them: the registry name, the app's identity and URL scheme, the permissions and
// their reasons, the notification icon and channel, the links the app may open, the splash
// in both colour schemes, the iOS frameworks setting, that the messaging library (with the
// iOS push entitlement) is set up exactly for the platforms whose client file is present,
// the maps key when one is given, and that a release build without its configuration is
// refused. Each case runs in its own temporary folder.
import { spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const NAME = 'zorva_zized';
const ID = 'tr.edu.zorva.zized';
const SCHEME = 'zorvazized';
/** The development build's launcher opens on this one (expo-dev-client: `exp+` and the slug). */
const DEV_CLIENT_SCHEME = 'exp+zorva-zized';
const IOS_TARGET = 'ZORVAZized';
/** What the app asks for on Android; the libraries' own manifests add theirs when it builds. */
// The location's two show the user on the campus map (while in use only); the calendar's
// two let "Takvime Ekle" put an event in the user's calendar; POST_NOTIFICATIONS lets
// Android 13 and later show push messages.
const PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CALENDAR',
  'android.permission.VIBRATE',
  'android.permission.WRITE_CALENDAR',
];
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const CLIENT_FILES = { android: 'google-services.json', ios: 'GoogleService-Info.plist' };

/** The channel the app creates on Android and names as the messaging service's default. */
const CHANNEL = { id: 'bildirimler', name: 'Bildirimler' };
/** The link schemes the app asks the system about besides web pages (iOS directions: maps:). */
const ANDROID_LINK_SCHEMES = ['geo', 'mailto', 'tel'];
const IOS_LINK_SCHEMES = ['mailto', 'tel', 'geo', 'maps'];
/** The app's dark background (src/ui/schemes.ts), behind the splash in the dark scheme. */
const DARK_BACKGROUND = '#010101';
const MAPS_KEY = 'stand-in-maps-key';
/** The release configuration eas.json gives the preview and production profiles. */
const RELEASE_ENV = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_API_BASE: 'https://api.zorva.edu.tr/',
};

type Platform = keyof typeof CLIENT_FILES;
type Case = {
  name: string;
  clientFiles: Platform[];
  /** Set for the prebuild, over a clone's empty configuration. */
  env?: Record<string, string>;
  /** The prebuild must stop, with a message that matches. */
  refused?: RegExp;
};
type Check = [
  what: string,
  file: string,
  holds: (text: string, bytes: (file: string) => Buffer | null) => boolean,
];

const CASES: Case[] = [
  { name: 'a fresh clone (no client files)', clientFiles: [] },
  { name: 'the Android client file only', clientFiles: ['android'] },
  { name: 'both client files', clientFiles: ['android', 'ios'] },
  { name: 'the maps key', clientFiles: [], env: { GOOGLE_MAPS_API_KEY: MAPS_KEY } },
  {
    name: 'a production build with both client files and the maps key',
    clientFiles: ['android', 'ios'],
    env: { ...RELEASE_ENV, GOOGLE_MAPS_API_KEY: MAPS_KEY },
  },
  {
    name: 'a production build without the maps key',
    clientFiles: ['android', 'ios'],
    env: RELEASE_ENV,
    refused: /GOOGLE_MAPS_API_KEY is not set/,
  },
  {
    name: 'a preview build for a backend on the local network',
    clientFiles: [],
    env: {
      EAS_BUILD_PROFILE: 'preview',
      EXPO_PUBLIC_API_BASE: 'http://192.168.1.20:8787/',
      GOOGLE_MAPS_API_KEY: MAPS_KEY,
    },
    refused: /EXPO_PUBLIC_API_BASE is "http:\/\/192\.168\.1\.20:8787\/", a private address/,
  },
];

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const RES = 'android/app/src/main/res';
const NIGHT_RES = `${RES}/values-night`;
const MAIN_APPLICATION = 'android/app/src/main/java/tr/edu/zorva/zized/MainApplication.kt';
const APP_DELEGATE = `ios/${IOS_TARGET}/AppDelegate.swift`;
const INFO_PLIST = `ios/${IOS_TARGET}/Info.plist`;
const ENTITLEMENTS = `ios/${IOS_TARGET}/${IOS_TARGET}.entitlements`;
const ASSETS = `ios/${IOS_TARGET}/Images.xcassets`;

/** The manifest's permissions: those it asks for, and those it strips from the libraries'. */
function permissions(manifest: string): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
    (/tools:node="remove"/.test(tag) ? removed : asked).push(name);
  }
  return { asked: asked.sort(), removed: removed.sort() };
}

/** The (action, scheme) pairs the manifest's <queries> asks about, as "ACTION scheme". */
function queriedIntents(manifest: string): string[] {
  const queries = /<queries>([^]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  return [...queries.matchAll(/<intent>([^]*?)<\/intent>/g)]
    .map(([, intent]) => {
      const action = /<action android:name="android\.intent\.action\.(\w+)"/.exec(intent)?.[1];
      const scheme = /<data android:scheme="([^"]+)"/.exec(intent)?.[1];
      return `${action} ${scheme}`;
    })
    .sort();
}

/** The strings of an Info.plist array, or null when the key is absent. */
function plistArray(plist: string, key: string): string[] | null {
  const body = new RegExp(`<key>${key}</key>\\s*<array>([^]*?)</array>`).exec(plist)?.[1];
  return body === undefined
    ? null
    : [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

/** The manifest's meta-data element of that name, or undefined. */
const metaData = (manifest: string, name: string) =>
  new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}"[^>]*>`).exec(manifest)?.[0];

type ColourEntry = {
  appearances?: { value: string }[];
  color: { components: Record<'red' | 'green' | 'blue', string> };
};

/** An asset catalogue colour set's colour as #rrggbb, in the dark scheme or the default one. */
function colourSetColour(contents: string, scheme: 'dark' | 'default'): string | undefined {
  const dark = (colour: ColourEntry) =>
    colour.appearances?.some((a) => a.value === 'dark') ?? false;
  const entry = (JSON.parse(contents).colors as ColourEntry[]).find(
    (colour) => dark(colour) === (scheme === 'dark'),
  );
  if (entry === undefined) return undefined;
  const { red, green, blue } = entry.color.components;
  const hex = (c: string) =>
    Math.round(Number(c) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(red)}${hex(green)}${hex(blue)}`;
}

const same = (a: string[], b: string[]) => JSON.stringify(a) === JSON.stringify(b);
const has = (pattern: RegExp) => (text: string) => pattern.test(text);
const lacks = (pattern: RegExp) => (text: string) => !pattern.test(text);
const exists = () => true;
/** `file` is byte for byte `other`, both of the generated project. */
const sameBytes =
  (file: string, other: string) =>
  (_: string, bytes: (file: string) => Buffer | null): boolean => {
    const [a, b] = [bytes(file), bytes(other)];
    return a !== null && b !== null && a.equals(b);
  };

const COMMON: Check[] = [
  [
    `MainActivity starts "${NAME}"`,
    'android/app/src/main/java/tr/edu/zorva/zized/MainActivity.kt',
    has(new RegExp(`getMainComponentName\\(\\): String = "${NAME}"`)),
  ],
  [`AppDelegate starts "${NAME}"`, APP_DELEGATE, has(new RegExp(`withModuleName: "${NAME}"`))],
  [
    `Android package ${ID}`,
    'android/app/build.gradle',
    (t) => t.includes(`namespace '${ID}'`) && t.includes(`applicationId '${ID}'`),
  ],
  [
    `iOS bundle id ${ID}`,
    `ios/${IOS_TARGET}.xcodeproj/project.pbxproj`,
    (t) => {
      const ids = [...t.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
      return ids.length > 0 && ids.every((id) => id === ID);
    },
  ],
  [`Android opens ${SCHEME}: links`, MANIFEST, has(new RegExp(`android:scheme="${SCHEME}"`))],
  [
    `iOS opens ${SCHEME}: links`,
    INFO_PLIST,
    has(new RegExp(`CFBundleURLSchemes</key>\\s*<array>[^]*?<string>${SCHEME}</string>`)),
  ],
  [
    `Android opens ${DEV_CLIENT_SCHEME}: links (the development build's launcher)`,
    MANIFEST,
    (t) => t.includes(`android:scheme="${DEV_CLIENT_SCHEME}"`),
  ],
  [
    `iOS opens ${DEV_CLIENT_SCHEME}: links (the development build's launcher)`,
    INFO_PLIST,
    (t) => t.includes(`<string>${DEV_CLIENT_SCHEME}</string>`),
  ],
  [
    `Android asks for ${PERMISSIONS.join(', ')} only`,
    MANIFEST,
    (t) => same(permissions(t).asked, PERMISSIONS) && same(permissions(t).removed, BLOCKED),
  ],
  [
    'the notification icon and colour reach the messaging library',
    MANIFEST,
    (t) =>
      t.includes(
        '"com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"',
      ) &&
      t.includes(
        '"com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color"',
      ),
  ],
  ['the notification icon picture', `${RES}/drawable-xxxhdpi/notification_icon.png`, exists],
  [
    `MainApplication creates the "${CHANNEL.name}" channel (importance high, Android 8+) at start`,
    MAIN_APPLICATION,
    (t) => {
      const onCreate = /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n([^]*?)\n  \}/.exec(
        t,
      )?.[1];
      const create =
        'if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {\n' +
        '      getSystemService(NotificationManager::class.java).createNotificationChannel(\n' +
        `        NotificationChannel("${CHANNEL.id}", "${CHANNEL.name}", NotificationManager.IMPORTANCE_HIGH)`;
      return (
        onCreate !== undefined &&
        onCreate.includes(create) &&
        onCreate.indexOf(create) < onCreate.indexOf('loadReactNative(this)') &&
        t.split(create).length === 2 &&
        ['NotificationChannel', 'NotificationManager'].every((name) =>
          t.includes(`import android.app.${name}\n`),
        ) &&
        t.includes('import android.os.Build\n')
      );
    },
  ],
  [
    `the messaging service's default channel is "${CHANNEL.id}", replacing its library's`,
    MANIFEST,
    (t) =>
      metaData(t, 'com.google.firebase.messaging.default_notification_channel_id') ===
      `<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="${CHANNEL.id}" tools:replace="android:value"/>`,
  ],
  [
    `Android may ask about ${ANDROID_LINK_SCHEMES.join(', ')} links (and https)`,
    MANIFEST,
    (t) =>
      same(
        queriedIntents(t),
        ['SENDTO mailto', 'VIEW https', ...ANDROID_LINK_SCHEMES.map((s) => `VIEW ${s}`)].sort(),
      ),
  ],
  [
    `iOS may ask about ${IOS_LINK_SCHEMES.join(', ')} links`,
    INFO_PLIST,
    (t) => same(plistArray(t, 'LSApplicationQueriesSchemes') ?? [], IOS_LINK_SCHEMES),
  ],
  [
    'the notification colour',
    `${RES}/values/colors.xml`,
    has(/<color name="notification_icon_color">#1E4E8C<\/color>/),
  ],
  [
    'Android splash: white, the splash picture, then the app theme',
    `${RES}/values/styles.xml`,
    (t) =>
      /<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">/.test(t) &&
      t.includes('"windowSplashScreenBackground">@color/splashscreen_background<') &&
      t.includes('"windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo<') &&
      t.includes('"postSplashScreenTheme">@style/AppTheme<'),
  ],
  [
    'Android splash background #ffffff',
    `${RES}/values/colors.xml`,
    has(/<color name="splashscreen_background">#ffffff<\/color>/),
  ],
  ['Android splash picture', `${RES}/drawable-xxxhdpi/splashscreen_logo.png`, exists],
  [
    `Android splash background ${DARK_BACKGROUND} in the dark scheme`,
    `${NIGHT_RES}/colors.xml`,
    has(new RegExp(`<color name="splashscreen_background">${DARK_BACKGROUND}</color>`)),
  ],
  [
    'Android splash picture in the dark scheme: the same picture',
    `${RES}/drawable-night-xxxhdpi/splashscreen_logo.png`,
    sameBytes(
      `${RES}/drawable-night-xxxhdpi/splashscreen_logo.png`,
      `${RES}/drawable-xxxhdpi/splashscreen_logo.png`,
    ),
  ],
  ['MainActivity starts on the splash theme', MANIFEST, has(/@style\/Theme.App.SplashScreen/)],
  [
    'iOS launch screen: the splash storyboard, picture 200 wide',
    `ios/${IOS_TARGET}/SplashScreen.storyboard`,
    has(/<image name="SplashScreenLogo" width="200"/),
  ],
  [
    `iOS splash background: white, ${DARK_BACKGROUND} in the dark scheme`,
    `${ASSETS}/SplashScreenBackground.colorset/Contents.json`,
    (t) =>
      colourSetColour(t, 'default') === '#ffffff' && colourSetColour(t, 'dark') === DARK_BACKGROUND,
  ],
  [
    'iOS splash picture in the dark scheme: the same picture',
    `${ASSETS}/SplashScreenLogo.imageset/Contents.json`,
    (t, bytes) =>
      JSON.parse(t).images.some(
        (image: { filename: string; appearances?: { value: string }[] }) =>
          image.filename === 'dark_image@3x.png' &&
          image.appearances?.some((appearance) => appearance.value === 'dark'),
      ) &&
      sameBytes(
        `${ASSETS}/SplashScreenLogo.imageset/dark_image@3x.png`,
        `${ASSETS}/SplashScreenLogo.imageset/image@3x.png`,
      )(t, bytes),
  ],
  [
    'iOS starts on the splash storyboard',
    INFO_PLIST,
    has(/<key>UILaunchStoryboardName<\/key>\s*<string>SplashScreen<\/string>/),
  ],
  [
    'Android follows the system colour scheme',
    `${RES}/values/strings.xml`,
    has(/name="expo_system_ui_user_interface_style"[^>]*>automatic</),
  ],
  [
    'iOS follows the system colour scheme',
    INFO_PLIST,
    has(/<key>UIUserInterfaceStyle<\/key>\s*<string>Automatic<\/string>/),
  ],
  [
    'iOS says why it asks for the location while in use, and asks for no more',
    INFO_PLIST,
    (t) =>
      /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>Kampüs haritasında konumunuzu göstermek için kullanılır\.<\/string>/.test(
        t,
      ) &&
      !/NSLocationAlways|NSMotionUsageDescription/.test(t) &&
      !(plistArray(t, 'UIBackgroundModes') ?? []).includes('location'),
  ],
  ['iOS asks nothing of Face ID', INFO_PLIST, lacks(/NSFaceIDUsageDescription/)],
  [
    'iOS says why it asks for the calendar, and asks nothing of the reminders',
    INFO_PLIST,
    (t) =>
      /<key>NSCalendarsFullAccessUsageDescription<\/key>\s*<string>Etkinlikleri takviminize/.test(
        t,
      ) && !t.includes('NSReminders'),
  ],
  [
    'iOS offers the app in Turkish and English',
    INFO_PLIST,
    (t) => {
      const languages = plistArray(t, 'CFBundleLocalizations') ?? [];
      return languages.includes('tr') && languages.includes('en');
    },
  ],
  [
    'iOS has the permission texts in English',
    `ios/${IOS_TARGET}/Supporting/en.lproj/InfoPlist.strings`,
    (t) =>
      t.includes('NSLocationWhenInUseUsageDescription = "Used to show your position') &&
      t.includes('NSCalendarsFullAccessUsageDescription = "Used to add events'),
  ],
  [
    'iOS has the permission texts in Turkish',
    `ios/${IOS_TARGET}/Supporting/tr.lproj/InfoPlist.strings`,
    (t) => t.includes('NSLocationWhenInUseUsageDescription = "Kampüs haritasında'),
  ],
  [
    'iOS links the pods as dynamic frameworks (the messaging library needs them)',
    'ios/Podfile.properties.json',
    (t) => JSON.parse(t)['ios.useFrameworks'] === 'dynamic',
  ],
];

function messagingChecks({ clientFiles, env = {} }: Case): Check[] {
  const android = clientFiles.includes('android');
  const ios = clientFiles.includes('ios');
  const gms = /apply plugin: 'com.google.gms.google-services'/;
  const configure = /FirebaseApp\.configure\(\)/;
  const release = ['preview', 'production'].includes(env.EAS_BUILD_PROFILE ?? '');
  const aps = release ? 'production' : 'development';
  const backgroundModes = (t: string) => plistArray(t, 'UIBackgroundModes') ?? [];
  return [
    [
      ios ? `iOS has the push entitlement (aps-environment ${aps})` : 'iOS has no push entitlement',
      ENTITLEMENTS,
      ios
        ? has(new RegExp(`<key>aps-environment</key>\\s*<string>${aps}</string>`))
        : lacks(/aps-environment/),
    ],
    [
      ios
        ? 'iOS wakes the app for a push message (remote-notification)'
        : 'iOS has no remote-notification background mode',
      INFO_PLIST,
      (t) => backgroundModes(t).includes('remote-notification') === ios,
    ],
    [
      android ? 'Android applies the messaging setup' : 'Android leaves messaging out',
      'android/app/build.gradle',
      android ? has(gms) : lacks(gms),
    ],
    [
      ios ? 'iOS configures the messaging app' : 'iOS leaves messaging out',
      APP_DELEGATE,
      ios ? has(configure) : lacks(configure),
    ],
  ];
}

function mapsChecks({ env = {} }: Case): Check[] {
  const given = env.GOOGLE_MAPS_API_KEY;
  return [
    [
      given ? 'Android has the maps key' : 'Android has no maps key',
      MANIFEST,
      (t) =>
        metaData(t, 'com.google.android.geo.API_KEY') ===
        (given
          ? `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${given}"/>`
          : undefined),
    ],
  ];
}

function read(folder: string, file: string): string | null {
  const full = path.join(folder, file);
  return existsSync(full) ? readFileSync(full, 'utf8') : null;
}

/** A copy of the project as a clone has it: the tracked (and new, not ignored) files. */
function copyProject(clientFiles: Platform[]): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'zorva-prebuild-'));
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  const skipped = new Set(Object.values(CLIENT_FILES));
  for (const file of listed.stdout.split('\0')) {
    if (!file || skipped.has(file) || !existsSync(path.join(ROOT, file))) continue;
    mkdirSync(path.join(folder, path.dirname(file)), { recursive: true });
    copyFileSync(path.join(ROOT, file), path.join(folder, file));
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  for (const platform of clientFiles) {
    writeFileSync(path.join(folder, CLIENT_FILES[platform]), STAND_IN[platform]);
  }
  return folder;
}

function prebuild(
  folder: string,
  caseEnv: Record<string, string> = {},
): Promise<{ code: number | null; out: string; err: string }> {
  // A clone has no client files, no maps key and no build profile, whatever this shell has
  // set; the case adds its own.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of [
    'GOOGLE_SERVICES_JSON',
    'GOOGLE_SERVICE_INFO_PLIST',
    'GOOGLE_MAPS_API_KEY',
    'EAS_BUILD_PROFILE',
    'EAS_BUILD_PLATFORM',
    'EXPO_PUBLIC_API_BASE',
  ]) {
    delete env[name];
  }
  Object.assign(env, caseEnv);
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: folder,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    child.on('exit', (code) => resolve({ code, out, err }));
  });
}

/** Prebuild's warnings; the note that expo's bundled template names the next SDK is not one. */
function warnings(err: string): string[] {
  return err
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !/^› Using \S+ instead of recommended \S+\.$/.test(line));
}

async function run(c: Case): Promise<string[]> {
  const folder = copyProject(c.clientFiles);
  try {
    const result = await prebuild(folder, c.env);
    if (c.refused) {
      if (result.code === 0) return ['prebuild went ahead; it must refuse this build'];
      const said = `${result.out}${result.err}`;
      return c.refused.test(said) ? [] : [`prebuild stopped without saying ${c.refused}:\n${said}`];
    }
    if (result.code !== 0) return [`prebuild failed (${result.code}):\n${result.out}${result.err}`];
    const failures = warnings(result.err).map((line) => `prebuild warned: ${line}`);
    const bytes = (file: string) =>
      existsSync(path.join(folder, file)) ? readFileSync(path.join(folder, file)) : null;
    for (const [what, file, holds] of [...COMMON, ...messagingChecks(c), ...mapsChecks(c)]) {
      const text = read(folder, file);
      if (text === null) failures.push(`${what}: ${file} is missing`);
      else if (!holds(text, bytes)) failures.push(`${what}: not so in ${file}`);
    }
    return failures;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

// Stand-ins with the fields the messaging library's plugins read; nothing connects with them.
const STAND_IN: Record<Platform, string> = {
  android: JSON.stringify({
    project_info: { project_number: '1', project_id: 'zorva-stand-in' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:1:android:1',
          android_client_info: { package_name: ID },
        },
        api_key: [{ current_key: 'stand-in' }],
      },
    ],
    configuration_version: '1',
  }),
  ios: `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>stand-in</string>
<key>GCM_SENDER_ID</key><string>1</string>
<key>BUNDLE_ID</key><string>${ID}</string>
<key>PROJECT_ID</key><string>zorva-stand-in</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
</dict></plist>
`,
};

async function main() {
  const started = Date.now();
  const results = await Promise.all(CASES.map(run));
  let failed = false;
  CASES.forEach((c, i) => {
    const failures = results[i];
    if (failures.length === 0) {
      console.log(`prebuild, ${c.name}: ok`);
      return;
    }
    failed = true;
    console.error(`prebuild, ${c.name}:`);
    for (const failure of failures) console.error(`  ✗ ${failure}`);
  });
  console.log(`prebuild check: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (failed) process.exit(1);
}

void main();
