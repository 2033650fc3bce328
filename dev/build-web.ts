// `npm run build:web [-- <folder>] [-- --clear …]`: the static web export (default dist/; other
// options go to `expo export`), the service worker with the list of the build's files it keeps
// for offline use (dev/serviceWorker.ts), then a brotli and a gzip copy beside each file worth
// compressing, which the web server sends as they are. The export drops the code nothing uses
// (Expo's tree shaking: 21 KB brotli off the first load).
import { execFileSync } from 'node:child_process';

import { addBackendHints } from './htmlHints';
import { writeServiceWorker } from './serviceWorker';
import { precompress } from './webServer';

async function main() {
  const args = process.argv.slice(2);
  const outDir = args.find((arg) => !arg.startsWith('-')) ?? 'dist';
  const options = args.filter((arg) => arg.startsWith('-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...options], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  await addBackendHints(outDir);
  const worker = await writeServiceWorker(outDir);
  const kb = (worker.size / 1024).toFixed(0);
  console.log(`service worker: build ${worker.version}, ${worker.count} files kept (${kb} KB)`);
  await precompress(outDir);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
