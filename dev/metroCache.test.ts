// Metro caches transformed files, and EXPO_PUBLIC_* values are compiled into them: a build
// for another backend over the same cache must still carry its own address.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

const BASES = ['http://api-bir.zorva.test/', 'http://api-iki.zorva.test/'];
// One cache for both builds, kept between runs (the check holds warm or cold).
const CACHE = path.join(tmpdir(), 'zorva-metro-config-check');

function scripts(dir: string): string {
  const folder = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(folder, name), 'utf8'))
    .join('\n');
}

async function exportWeb(apiBase: string, outDir: string): Promise<string> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      METRO_CACHE_DIR: CACHE,
      EXPO_PUBLIC_API_BASE: apiBase,
    },
    maxBuffer: 64 * 1024 * 1024,
  });
  return scripts(outDir);
}

it('builds carry their own EXPO_PUBLIC_API_BASE over one Metro cache', async () => {
  const out = mkdtempSync(path.join(tmpdir(), 'zorva-config-build-'));
  try {
    const first = await exportWeb(BASES[0], path.join(out, 'bir'));
    const second = await exportWeb(BASES[1], path.join(out, 'iki'));
    expect([first.includes(BASES[0]), first.includes(BASES[1])]).toEqual([true, false]);
    expect([second.includes(BASES[1]), second.includes(BASES[0])]).toEqual([true, false]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}, 300_000);
