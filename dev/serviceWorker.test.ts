// The build's service worker: what its precache manifest lists, and the build version stamp.
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { withBuildVersion, writeServiceWorker } from './serviceWorker';

type Entry = { url: string; revision: string | null };

function manifestOf(worker: string): Entry[] {
  const match = /(\[\{"(?:revision|url)"[^\]]*\])/.exec(worker);
  if (!match) throw new Error('no manifest in the worker');
  return JSON.parse(match[1]) as Entry[];
}

describe('the service worker of a web build', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'zorva-sw-'));
    const write = (file: string, text: string) => {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    };
    write('index.html', '<html><head><title>x</title></head><body></body></html>');
    write('index.html.br', 'compressed');
    write('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'app();');
    write('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.gz', 'compressed');
    write('assets/up.09f8dc4c9ffd6c59e9884027c5008080@2x.png', 'png');
    write('manifest.webmanifest', '{}');
    write('metadata.json', '{}');
    write('push-sw.js', 'old worker');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('keeps the build’s own files, with a revision only where the name has no hash', async () => {
    const report = await writeServiceWorker(root);
    const worker = readFileSync(path.join(root, 'push-sw.js'), 'utf8');
    const entries = manifestOf(worker);
    expect(Object.fromEntries(entries.map((e) => [e.url, e.revision === null]))).toEqual({
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': true,
      'assets/up.09f8dc4c9ffd6c59e9884027c5008080@2x.png': true,
      'index.html': false,
      'manifest.webmanifest': false,
    });
    expect(report.count).toBe(4);
    // The push part is in the same worker.
    expect(worker).toContain('notificationclick');
    expect(worker).toContain(`build ${report.version}`);
    expect(readFileSync(path.join(root, 'index.html'), 'utf8')).toContain(
      `<meta name="build" content="${report.version}">`,
    );
  });

  it('names a build by its files: the same files, the same version; a change, a new one', async () => {
    const first = await writeServiceWorker(root);
    expect((await writeServiceWorker(root)).version).toBe(first.version);
    writeFileSync(path.join(root, 'index.html'), '<html><head></head><body>B</body></html>');
    const second = await writeServiceWorker(root, undefined);
    expect(second.version).not.toBe(first.version);
    const named = await writeServiceWorker(root, 'B');
    expect(named.version).toBe('B');
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    expect(html.match(/<meta name="build"/g)).toHaveLength(1);
  });

  it.each([
    ['<head></head>', '<head><meta name="build" content="v1">\n</head>'],
    [
      '<head><meta name="build" content="old">\n</head>',
      '<head><meta name="build" content="v1">\n</head>',
    ],
  ])('stamps %s with its version', (html, stamped) => {
    expect(withBuildVersion(html, 'v1')).toBe(stamped);
  });
});
