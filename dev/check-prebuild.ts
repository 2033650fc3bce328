// Generates the Android and iOS projects the way a fresh clone does (`expo prebuild
// --no-install` from the committed files, offline, no SDK) and checks what the phones rely
// on in them: the registry name, the app's identity and URL scheme, the Android
// permissions, the notification icon, the splash and the colour scheme, the iOS frameworks
// setting, and that the messaging library is set up exactly for the platforms whose client
// file is present. Each case runs in its own temporary folder.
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
const IOS_TARGET = 'ZORVAZized';
/** What the app asks for on Android; the libraries' own manifests add theirs when it builds. */
// The calendar's two let "Takvime Ekle" put an event in the user's calendar.
const PERMISSIONS = [
  'android.permission.INTERNET',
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

type Platform = keyof typeof CLIENT_FILES;
type Case = { name: string; clientFiles: Platform[] };
type Check = [what: string, file: string, holds: (text: string) => boolean];

const CASES: Case[] = [
  { name: 'a fresh clone (no client files)', clientFiles: [] },
  { name: 'the Android client file only', clientFiles: ['android'] },
  { name: 'both client files', clientFiles: ['android', 'ios'] },
];

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const RES = 'android/app/src/main/res';
const APP_DELEGATE = `ios/${IOS_TARGET}/AppDelegate.swift`;
const INFO_PLIST = `ios/${IOS_TARGET}/Info.plist`;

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

const same = (a: string[], b: string[]) => JSON.stringify(a) === JSON.stringify(b);
const has = (pattern: RegExp) => (text: string) => pattern.test(text);
const lacks = (pattern: RegExp) => (text: string) => !pattern.test(text);
const exists = () => true;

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
  ['MainActivity starts on the splash theme', MANIFEST, has(/@style\/Theme.App.SplashScreen/)],
  [
    'iOS launch screen: the splash storyboard, picture 200 wide',
    `ios/${IOS_TARGET}/SplashScreen.storyboard`,
    has(/<image name="SplashScreenLogo" width="200"/),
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
    'iOS says why it asks for the location',
    INFO_PLIST,
    has(/<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>Kampüs haritasında/),
  ],
  [
    'iOS says why it asks for the calendar, and asks nothing of the reminders',
    INFO_PLIST,
    (t) =>
      /<key>NSCalendarsFullAccessUsageDescription<\/key>\s*<string>Etkinlikleri takviminize/.test(
        t,
      ) && !t.includes('NSReminders'),
  ],
  [
    'iOS links the pods as dynamic frameworks (the messaging library needs them)',
    'ios/Podfile.properties.json',
    (t) => JSON.parse(t)['ios.useFrameworks'] === 'dynamic',
  ],
];

function messagingChecks(clientFiles: Platform[]): Check[] {
  const android = clientFiles.includes('android');
  const ios = clientFiles.includes('ios');
  const gms = /apply plugin: 'com.google.gms.google-services'/;
  const configure = /FirebaseApp\.configure\(\)/;
  return [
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

function prebuild(folder: string): Promise<{ code: number | null; out: string; err: string }> {
  // A clone has no client files and no maps key, whatever this shell has set.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'GOOGLE_MAPS_API_KEY']) {
    delete env[name];
  }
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
    const result = await prebuild(folder);
    if (result.code !== 0) return [`prebuild failed (${result.code}):\n${result.out}${result.err}`];
    const failures = warnings(result.err).map((line) => `prebuild warned: ${line}`);
    for (const [what, file, holds] of [...COMMON, ...messagingChecks(c.clientFiles)]) {
      const text = read(folder, file);
      if (text === null) failures.push(`${what}: ${file} is missing`);
      else if (!holds(text)) failures.push(`${what}: not so in ${file}`);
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
