/*
 * Runs onDevelopmentMachine over pairs of backend address and bundle address. In the rows that
 * move, only the host is taken from the bundle; scheme, port and path stay the backend's own, so
 * 8081 does not appear in a result. The remaining rows come back unchanged.
 */
import { onDevelopmentMachine } from './developmentHost';

describe('the demo backend from a phone in development', () => {
  it.each<[string, string | undefined, string]>([
    // A phone on the same network: the bundler's host, the backend's own port and path.
    [
      'http://127.0.0.1:8787/',
      'http://192.168.1.20:8081/index.bundle?platform=android',
      'http://192.168.1.20:8787/',
    ],
    [
      'http://localhost:8787/api/',
      'http://192.168.1.20:8081/index.bundle',
      'http://192.168.1.20:8787/api/',
    ],
    ['http://[::1]:8787/', 'http://10.0.2.2:8081/index.bundle', 'http://10.0.2.2:8787/'], // Android emulator
    ['http://127.0.0.1/', 'http://kampus-dev.local:8081/x', 'http://kampus-dev.local/'],
    ['http://127.0.0.1:8787/', 'http://[fe80::1]:8081/x', 'http://[fe80::1]:8787/'],
    ['HTTP://LOCALHOST:8787/', 'http://192.168.1.20:8081/', 'HTTP://192.168.1.20:8787/'],
    // Left alone.
    ['https://api.zorva.edu.tr/', 'http://192.168.1.20:8081/', 'https://api.zorva.edu.tr/'],
    ['http://127.0.0.2.example/', 'http://192.168.1.20:8081/', 'http://127.0.0.2.example/'],
    ['http://127.0.0.1:8787/', undefined, 'http://127.0.0.1:8787/'], // a release build
    ['http://127.0.0.1:8787/', 'http://localhost:8081/index.bundle', 'http://127.0.0.1:8787/'], // adb reverse
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8081/index.bundle', 'http://127.0.0.1:8787/'],
    ['http://127.0.0.1:8787/', 'file:///data/app/main.jsbundle', 'http://127.0.0.1:8787/'],
    ['http://127.0.0.1:8787/', '', 'http://127.0.0.1:8787/'],
  ])('%s with the bundle from %s: %s', (address, bundle, expected) => {
    expect(onDevelopmentMachine(address, bundle)).toBe(expected);
  });
});
