// The web build's JavaScript size (raw and gzip) and, in Chromium against the demo backend,
// the time from navigation to the home skeleton and to the filled feed (median of runs).
// Uses the browser tests' ports and build folder; SKIP_WEB_BUILD=1 reuses the last build.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { seasonOf } from '../dev/backend/content';
import { WEB_DIST, WEB_ORIGIN } from '../dev/ports';
import { buildWeb, median, RUNS, withApp } from './support';

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  buildWeb();
  // First load: the scripts that index.html names; the rest loads with the screens that use it.
  const firstLoad = new Set(
    [
      ...readFileSync(path.join(WEB_DIST, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g),
    ].map((m) => path.join(WEB_DIST, m[1])),
  );
  const totals = { all: [0, 0], first: [0, 0] };
  for (const file of jsFiles(path.join(WEB_DIST, '_expo'))) {
    const bytes = readFileSync(file);
    const sizes = [bytes.length, gzipSync(bytes, { level: 9 }).length];
    for (const key of firstLoad.has(file) ? (['all', 'first'] as const) : (['all'] as const)) {
      totals[key][0] += sizes[0];
      totals[key][1] += sizes[1];
    }
  }
  console.log(
    `web JavaScript, first load: ${kb(totals.first[0])} raw, ${kb(totals.first[1])} gzip`,
  );
  console.log(`web JavaScript, all chunks: ${kb(totals.all[0])} raw, ${kb(totals.all[1])} gzip`);

  await withApp({}, async ({ browser }) => {
    const skeleton: number[] = [];
    const filled: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(`${WEB_ORIGIN}/`);
      await page.getByLabel('Yükleniyor').first().waitFor();
      skeleton.push(Date.now() - start);
      await page.getByText(seasonOf().registration).waitFor();
      filled.push(Date.now() - start);
      await context.close();
    }
    console.log(`navigation → home skeleton: ${median(skeleton)} ms (median of ${RUNS})`);
    console.log(`navigation → filled feed:   ${median(filled)} ms (median of ${RUNS})`);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
