import {
  apiBaseProblem,
  assertReleaseConfig,
  isReleaseProfile,
  localHostReason,
  releaseProblems,
} from '../plugins/releaseConfig';

describe('a backend address a release build may carry', () => {
  // [address, the reason it is refused (a part of it), or null when it is accepted]
  const cases: [string | undefined, string | null][] = [
    ['https://api.zorva.edu.tr/', null],
    ['http://api.zorva.edu.tr:8080/v1/', null],
    ['https://8.8.8.8/', null],
    ['https://172.15.255.255/', null],
    ['https://172.32.0.1/', null],
    ['https://192.169.0.1/', null],
    ['https://169.253.1.1/', null],
    ['https://11.0.0.1/', null],
    ['https://[2001:db8::1]/', null],
    ['https://[fbff::1]/', null],
    ['https://[fec0::1]/', null],
    ['https://[::ffff:8.8.8.8]/', null],
    ['https://localhost.zorva.edu.tr/', null],
    ['https://zorva.local.example/', null],
    [undefined, 'is not set'],
    ['', 'is not set'],
    ['   ', 'is not set'],
    ['api.zorva.edu.tr', 'not an address'],
    ['ftp://api.zorva.edu.tr/', 'not an http(s) address'],
    ['http://127.0.0.1:8787/', 'loopback address (127.0.0.0/8)'],
    ['http://127.255.255.254/', 'loopback address (127.0.0.0/8)'],
    // The URL parser reads these as 127.0.0.1, as the phones will.
    ['http://0x7f.1/', 'loopback address (127.0.0.0/8)'],
    ['http://2130706433/', 'loopback address (127.0.0.0/8)'],
    ['http://017700000001/', 'loopback address (127.0.0.0/8)'],
    ['http://localhost:8787/', 'this machine'],
    ['http://LOCALHOST./', 'this machine'],
    ['http://api.localhost/', 'this machine'],
    ['http://[::1]:8787/', 'loopback address (::1)'],
    ['http://[0:0:0:0:0:0:0:1]/', 'loopback address (::1)'],
    ['http://[::ffff:127.0.0.1]/', 'loopback address (127.0.0.0/8)'],
    ['http://[::ffff:192.168.1.2]/', 'private address (192.168.0.0/16)'],
    ['http://[::]/', 'unspecified address (::)'],
    ['http://0.0.0.0:8787/', '0.0.0.0/8'],
    ['http://0/', '0.0.0.0/8'],
    ['http://10.0.0.1/', 'private address (10.0.0.0/8)'],
    ['http://10.255.255.255/', 'private address (10.0.0.0/8)'],
    ['http://172.16.0.1/', 'private address (172.16.0.0/12)'],
    ['http://172.31.255.255/', 'private address (172.16.0.0/12)'],
    ['http://192.168.1.20:8787/', 'private address (192.168.0.0/16)'],
    ['http://169.254.169.254/', 'link-local address (169.254.0.0/16)'],
    ['http://[fc00::1]/', 'unique local address (fc00::/7)'],
    ['http://[fd12:3456:789a::1]/', 'unique local address (fc00::/7)'],
    ['http://[fe80::1]/', 'link-local address (fe80::/10)'],
    ['http://[febf:ffff::1]/', 'link-local address (fe80::/10)'],
    ['http://zorva-laptop.local:8787/', '*.local'],
    ['http://Zorva-Laptop.LOCAL./', '*.local'],
  ];

  it.each(cases)('%s → %s', (address, refusal) => {
    const problem = apiBaseProblem(address);
    if (refusal === null) expect(problem).toBeNull();
    else expect(problem).toContain(refusal);
  });

  it('names the address it refuses', () => {
    expect(apiBaseProblem('http://192.168.1.20:8787/')).toBe(
      'is "http://192.168.1.20:8787/", a private address (192.168.0.0/16)',
    );
  });

  it('reads host names as a URL gives them, IPv6 in brackets', () => {
    expect(localHostReason('[::1]')).toContain('loopback');
    expect(localHostReason('::1')).toBeNull();
    expect(localHostReason('[not:an:address::x]')).toBeNull();
    expect(localHostReason('1.2.3.256')).toBeNull();
  });
});

describe('what a build needs from its environment', () => {
  const base = 'https://api.zorva.edu.tr/';
  const key = 'a-maps-key';
  // [profile, platform, EXPO_PUBLIC_API_BASE, GOOGLE_MAPS_API_KEY, names of the refused]
  const cases: [string | undefined, string | undefined, string?, string?, string[]?][] = [
    [undefined, undefined, undefined, undefined, []],
    ['development', undefined, 'http://127.0.0.1:8787/', undefined, []],
    ['development', 'android', 'http://192.168.1.20:8787/', undefined, []],
    ['staging-test', undefined, undefined, undefined, []],
    ['preview', undefined, base, key, []],
    ['production', 'android', base, key, []],
    ['production', 'ios', base, undefined, []],
    ['production', undefined, base, undefined, ['GOOGLE_MAPS_API_KEY']],
    ['preview', 'android', base, '', ['GOOGLE_MAPS_API_KEY']],
    ['production', 'ios', undefined, undefined, ['EXPO_PUBLIC_API_BASE']],
    ['preview', 'ios', 'http://localhost:8787/', key, ['EXPO_PUBLIC_API_BASE']],
    [
      'production',
      undefined,
      'http://10.0.2.2:8787/',
      undefined,
      ['EXPO_PUBLIC_API_BASE', 'GOOGLE_MAPS_API_KEY'],
    ],
  ];

  it.each(cases)(
    '%s build for %s, base %s, key %s: refuses %j',
    (profile, platform, api, maps, refused) => {
      const env = {
        EAS_BUILD_PROFILE: profile,
        EAS_BUILD_PLATFORM: platform,
        EXPO_PUBLIC_API_BASE: api,
        GOOGLE_MAPS_API_KEY: maps,
      };
      const problems = releaseProblems(env);
      expect(problems.map((problem) => problem.split(' ')[0])).toEqual(refused);
      if (refused!.length === 0) expect(() => assertReleaseConfig(env)).not.toThrow();
      else expect(() => assertReleaseConfig(env)).toThrow(new RegExp(refused!.join('[^]*')));
    },
  );

  it('counts only preview and production as releases', () => {
    expect(['preview', 'production', 'development', '', undefined].map(isReleaseProfile)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
