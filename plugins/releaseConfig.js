// What a release build (the EAS profiles "preview" and "production") must be given, checked
// by app.config.js before anything is generated: the backend's address must be one the
// phones can reach from anywhere (not this machine, not a private or link-local network),
// and an Android build needs the Google Maps key. Plain CommonJS, no Expo import, so the
// rules are unit-tested in Node.

const RELEASE_PROFILES = ['preview', 'production'];

/** Whether the EAS build profile is one whose build goes to users' phones. */
function isReleaseProfile(profile) {
  return RELEASE_PROFILES.includes(profile);
}

/** The four numbers of a dotted IPv4 address, or null. */
function ipv4(text) {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(text);
  if (match === null) return null;
  const bytes = match.slice(1).map(Number);
  return bytes.every((byte) => byte <= 255) ? bytes : null;
}

/** The eight 16-bit groups of an IPv6 address (a dotted IPv4 tail allowed), or null. */
function ipv6(text) {
  let rest = text;
  const tail = [];
  const dotted = /^(.*:)(\d+\.\d+\.\d+\.\d+)$/.exec(rest);
  if (dotted !== null) {
    const v4 = ipv4(dotted[2]);
    if (v4 === null) return null;
    rest = dotted[1].endsWith('::') ? dotted[1] : dotted[1].slice(0, -1);
    tail.push((v4[0] << 8) | v4[1], (v4[2] << 8) | v4[3]);
  }
  const halves = rest.split('::');
  if (halves.length > 2) return null;
  const groups = (half) => (half === '' ? [] : half.split(':'));
  const head = groups(halves[0]);
  const back = halves.length === 2 ? groups(halves[1]) : [];
  const all = [...head, ...back];
  if (!all.every((group) => /^[0-9a-f]{1,4}$/i.test(group))) return null;
  const missing = 8 - all.length - tail.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return null;
  const number = (group) => parseInt(group, 16);
  return [
    ...head.map(number),
    ...Array(halves.length === 2 ? missing : 0).fill(0),
    ...back.map(number),
    ...tail,
  ];
}

/** Why an IPv4 address is not reachable from everywhere, or null. */
function localIpv4([a, b]) {
  if (a === 127) return 'a loopback address (127.0.0.0/8)';
  if (a === 0) return 'an address of no network (0.0.0.0/8)';
  if (a === 10) return 'a private address (10.0.0.0/8)';
  if (a === 172 && b >= 16 && b <= 31) return 'a private address (172.16.0.0/12)';
  if (a === 192 && b === 168) return 'a private address (192.168.0.0/16)';
  if (a === 169 && b === 254) return 'a link-local address (169.254.0.0/16)';
  return null;
}

/** Why an IPv6 address is not reachable from everywhere, or null. */
function localIpv6(groups) {
  const zeros = (from, to) => groups.slice(from, to).every((group) => group === 0);
  if (zeros(0, 7) && groups[7] === 1) return 'a loopback address (::1)';
  if (zeros(0, 8)) return 'the unspecified address (::)';
  // An IPv4 address written as IPv6 (::ffff:a.b.c.d) is judged as that IPv4 address.
  if (zeros(0, 5) && groups[5] === 0xffff) {
    const [high, low] = [groups[6], groups[7]];
    return localIpv4([high >> 8, high & 255, low >> 8, low & 255]);
  }
  if ((groups[0] & 0xfe00) === 0xfc00) return 'a unique local address (fc00::/7)';
  if ((groups[0] & 0xffc0) === 0xfe80) return 'a link-local address (fe80::/10)';
  return null;
}

/**
 * Why a host name or address (as a URL's `hostname` gives it: IPv6 in brackets) is not
 * reachable from everywhere — this machine, a private or link-local network, a name only
 * the local network resolves — or null when it is.
 */
function localHostReason(hostname) {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return 'this machine (localhost)';
  if (host.endsWith('.local')) return 'a name only the local network knows (*.local)';
  const v6 = /^\[(.*)\]$/.exec(host);
  if (v6 !== null) {
    const groups = ipv6(v6[1]);
    return groups === null ? null : localIpv6(groups);
  }
  const v4 = ipv4(host);
  return v4 === null ? null : localIpv4(v4);
}

/**
 * Why `value` cannot be a release build's backend address, or null when it can: missing,
 * not an http(s) address, or on a host that is not reachable from everywhere. The URL
 * parser reads the host as the phones will (`0x7f.1` and `2130706433` are 127.0.0.1).
 */
function apiBaseProblem(value) {
  if (value === undefined || value.trim() === '') return 'is not set';
  let url;
  try {
    url = new URL(value);
  } catch {
    return `is "${value}", which is not an address`;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return `is "${value}", which is not an http(s) address`;
  }
  const reason = localHostReason(url.hostname);
  return reason === null ? null : `is "${value}", ${reason}`;
}

/**
 * The reasons a build cannot go ahead with this environment; empty for any build that is
 * not a release, and for a release that has what it needs.
 */
function releaseProblems(env) {
  const profile = env.EAS_BUILD_PROFILE;
  if (!isReleaseProfile(profile)) return [];
  const problems = [];
  const base = apiBaseProblem(env.EXPO_PUBLIC_API_BASE);
  if (base !== null) {
    problems.push(
      `EXPO_PUBLIC_API_BASE ${base}: a "${profile}" build must name the institution's backend ` +
        "(eas.json gives it in the profile's env)",
    );
  }
  const platform = env.EAS_BUILD_PLATFORM;
  if ((!platform || platform === 'android') && !env.GOOGLE_MAPS_API_KEY) {
    problems.push(
      `GOOGLE_MAPS_API_KEY is not set: a "${profile}" build for Android needs the Google Maps ` +
        'key, or the campus map stays empty (give it as an EAS environment variable)',
    );
  }
  return problems;
}

/** Throws, naming every problem, when a release build lacks what it needs. */
function assertReleaseConfig(env) {
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    throw new Error(`This build is refused:\n- ${problems.join('\n- ')}`);
  }
}

module.exports = {
  RELEASE_PROFILES,
  isReleaseProfile,
  localHostReason,
  apiBaseProblem,
  releaseProblems,
  assertReleaseConfig,
};
