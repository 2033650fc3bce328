import { originOf, type config as Config } from './config';

type AppConfig = typeof Config;

describe('originOf', () => {
  it.each([
    ['https://api.zorva.edu.tr/', 'https://api.zorva.edu.tr'],
    ['https://api.zorva.edu.tr/v1/mobil/', 'https://api.zorva.edu.tr'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
    ['HTTP://Kampus.local:80?x=1', 'HTTP://Kampus.local:80'],
    ['http://[::1]:8787/api/', 'http://[::1]:8787'],
  ])('%s → %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('the configuration', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function configWith(env: Record<string, string>): AppConfig {
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    }
    Object.assign(process.env, env);
    let config: AppConfig | undefined;
    jest.isolateModules(() => {
      config = (require('./config') as typeof import('./config')).config;
    });
    return config!;
  }

  it.each<[string, Record<string, string>, Partial<AppConfig>]>([
    [
      'nothing set: the demo backend',
      {},
      {
        apiBase: 'http://127.0.0.1:8787/',
        siteUrl: 'http://127.0.0.1:8787',
        pushUrl: 'http://127.0.0.1:8787/dev/push/events',
      },
    ],
    [
      'the API base alone: the site and push follow it',
      { EXPO_PUBLIC_API_BASE: 'https://api.zorva.edu.tr/mobil' },
      {
        apiBase: 'https://api.zorva.edu.tr/mobil/',
        siteUrl: 'https://api.zorva.edu.tr',
        pushUrl: 'https://api.zorva.edu.tr/mobil/dev/push/events',
      },
    ],
    [
      'every address set: each is kept',
      {
        EXPO_PUBLIC_API_BASE: 'https://api.zorva.edu.tr/',
        EXPO_PUBLIC_SITE_URL: 'https://www.zorva.edu.tr/',
        EXPO_PUBLIC_PUSH_URL: 'https://push.zorva.edu.tr/events',
      },
      {
        apiBase: 'https://api.zorva.edu.tr/',
        siteUrl: 'https://www.zorva.edu.tr',
        pushUrl: 'https://push.zorva.edu.tr/events',
      },
    ],
  ])('%s', (_name, env, expected) => {
    expect(configWith(env)).toMatchObject(expected);
  });
});
