// app.config.js as Expo runs it: over app.json's config, with the build's environment.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Config = {
  plugins: (string | [string, Record<string, unknown>])[];
  extra: { androidMapsKey: boolean };
};
type Env = Record<string, string | undefined>;

const appConfig: (context: { config: object }) => Config = require('../app.config');
const { expo } = require('../app.json');
const eas = require('../eas.json');

const INSTITUTION = {
  EXPO_PUBLIC_API_BASE: 'https://api.zorva.edu.tr/',
  EXPO_PUBLIC_SITE_URL: 'https://www.zorva.edu.tr',
  EXPO_PUBLIC_WEB_URL: 'https://uygulama.zorva.edu.tr',
  EXPO_PUBLIC_PUSH_URL: 'https://api.zorva.edu.tr/dev/push/events',
  EXPO_PUBLIC_ACCOUNT_PORTAL_URL: 'https://hesap.zorva.edu.tr/',
  EXPO_PUBLIC_PHONE_DIRECTORY_URL: 'https://rehber.zorva.edu.tr/',
};

const saved = { ...process.env };
let folder: string;
let iosClientFile: string;

beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'zorva-app-config-'));
  iosClientFile = path.join(folder, 'GoogleService-Info.plist');
  writeFileSync(iosClientFile, '<plist version="1.0"><dict/></plist>\n');
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));
afterEach(() => {
  for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
  Object.assign(process.env, saved);
});

/** The config for this environment, with no client files unless `env` names one. */
function configWith(env: Env): Config {
  for (const name of Object.keys(process.env)) {
    if (/^(EAS_BUILD_|EXPO_PUBLIC_|GOOGLE_)/.test(name)) delete process.env[name];
  }
  const missing = path.join(tmpdir(), 'zorva-no-such-client-file');
  const given = { GOOGLE_SERVICES_JSON: missing, GOOGLE_SERVICE_INFO_PLIST: missing, ...env };
  for (const [name, value] of Object.entries(given)) {
    if (value !== undefined) process.env[name] = value;
  }
  return appConfig({ config: structuredClone(expo) });
}

describe('app.config.js refuses a release build without its configuration', () => {
  const profiles = [undefined, 'development', 'preview', 'production'];
  const keys = [undefined, 'a-maps-key'];
  const bases: [base: string | undefined, reachable: boolean][] = [
    [undefined, false],
    ['http://127.0.0.1:8787/', false],
    ['http://192.168.1.20:8787/', false],
    ['https://api.zorva.edu.tr/', true],
  ];
  const matrix = profiles.flatMap((profile) =>
    keys.flatMap((key) => bases.map(([base, reachable]) => ({ profile, key, base, reachable }))),
  );

  it.each(matrix)('$profile build, key $key, base $base', ({ profile, key, base, reachable }) => {
    const build = () =>
      configWith({
        EAS_BUILD_PROFILE: profile,
        GOOGLE_MAPS_API_KEY: key,
        EXPO_PUBLIC_API_BASE: base,
      });
    const release = profile === 'preview' || profile === 'production';
    if (!release) {
      expect(build().extra.androidMapsKey).toBe(key !== undefined);
      return;
    }
    if (key !== undefined && reachable) {
      expect(build().extra.androidMapsKey).toBe(true);
      return;
    }
    let message = '';
    try {
      build();
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^This build is refused:/);
    expect(message.includes('GOOGLE_MAPS_API_KEY is not set')).toBe(key === undefined);
    expect(message.includes('EXPO_PUBLIC_API_BASE')).toBe(!reachable);
    if (base !== undefined && !reachable) expect(message).toContain(`"${base}"`);
  });

  it('lets an iOS release build go without the maps key, never an Android one', () => {
    const release = { EAS_BUILD_PROFILE: 'production', ...INSTITUTION };
    expect(configWith({ ...release, EAS_BUILD_PLATFORM: 'ios' }).extra.androidMapsKey).toBe(false);
    expect(() => configWith({ ...release, EAS_BUILD_PLATFORM: 'android' })).toThrow(
      /GOOGLE_MAPS_API_KEY is not set: a "production" build for Android needs the Google Maps key/,
    );
  });
});

describe('the release profiles in eas.json', () => {
  it.each(['preview', 'production'])('%s carries the institution’s configuration', (profile) => {
    const { env } = eas.build[profile];
    expect(env).toEqual(INSTITUTION);
    expect(() =>
      configWith({ ...env, EAS_BUILD_PROFILE: profile, GOOGLE_MAPS_API_KEY: 'a-maps-key' }),
    ).not.toThrow();
  });
});

describe('the iOS push service a build talks to', () => {
  const cases: [string | undefined, string][] = [
    [undefined, 'development'],
    ['development', 'development'],
    ['preview', 'production'],
    ['production', 'production'],
  ];

  it.each(cases)('%s build: aps-environment %s', (profile, aps) => {
    const config = configWith({
      ...INSTITUTION,
      EAS_BUILD_PROFILE: profile,
      GOOGLE_MAPS_API_KEY: 'a-maps-key',
      GOOGLE_SERVICE_INFO_PLIST: iosClientFile,
    });
    const messaging = config.plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withMessaging',
    );
    expect(messaging?.[1]).toMatchObject({ apsEnvironment: aps });
  });

  it('sets up no messaging without a client file', () => {
    const plugins = configWith({}).plugins.map((plugin) =>
      Array.isArray(plugin) ? plugin[0] : plugin,
    );
    expect(plugins).not.toContain('./plugins/withMessaging');
  });
});
