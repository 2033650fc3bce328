import { staysOnMachine } from './requestGuard';

describe('the request guard', () => {
  it.each<[string, boolean]>([
    ['http://127.0.0.1:8787/', true],
    ['http://127.0.0.1:8081/_expo/static/js/web/index.js', true],
    ['http://127.1.2.3:9000/', true],
    ['http://localhost:8081/', true],
    ['http://[::1]:9000/dev/push', true],
    ['https://127.0.0.1/', true],
    ['data:image/png;base64,AAAA', true],
    ['blob:http://127.0.0.1:8081/5a1c', true],
    ['https://tile.openstreetmap.org/0/0/0.png', false],
    ['https://www.zorva.edu.tr/', false],
    ['http://127.0.0.1.example.com/', false],
    ['http://localhost.example/', false],
    ['http://10.0.2.2:8787/', false],
    ['http://192.168.1.5/', false],
    ['http://[::2]/', false],
    ['ws://127.0.0.1:8787/', false],
    ['ftp://127.0.0.1/', false],
    ['not an address', false],
  ])('%s stays on this machine: %s', (address, stays) => {
    expect(staysOnMachine(address)).toBe(stays);
  });
});
