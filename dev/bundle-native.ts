// Bundles the app for Android and iOS (Hermes bytecode) without a device or SDK: a check
// that the phones' code, with their native libraries, compiles and resolves.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Metro's cache, kept between runs, one per clone: clones on one machine that bundle at the
// same time, from different code, never share one.
const CLONE = createHash('sha256').update(path.resolve(__dirname, '..')).digest('hex').slice(0, 12);

function bundle(platform: 'android' | 'ios'): Promise<void> {
  const out = mkdtempSync(path.join(tmpdir(), `zorva-${platform}-`));
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        METRO_CACHE_DIR: path.join(tmpdir(), `zorva-metro-${CLONE}-${platform}`),
      },
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('exit', (code) => {
      rmSync(out, { recursive: true, force: true });
      if (code === 0) {
        console.log(`${platform} bundle: ok`);
        resolve();
      } else {
        console.error(log);
        reject(new Error(`${platform} bundle failed (${code})`));
      }
    });
  });
}

Promise.all([bundle('android'), bundle('ios')]).catch((error) => {
  console.error(error.message);
  process.exit(1);
});
