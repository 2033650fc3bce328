// The app's first view against the framework's floor: Lighthouse's mobile performance on the
// app and on a bare app of the same stack (bench/floor: Expo, react-native-web, a drawer
// around tabs, one header, one picture), exported and served the same way, the two run in
// turn (BENCH_RUNS each, at least 5; the order swaps every round so that a change in the
// machine's load falls on both). Prints the medians and app ÷ floor for LCP and TBT.
// Goals: LCP ≤ 1.0×, TBT ≤ 1.2×, the app's score ≥ 95 (on a quiet machine).
// Uses the browser tests' ports and build folder; the floor is built into `<E2E_WEB_DIST>-floor`
// and served on BENCH_FLOOR_PORT (default: the web port + 1). SKIP_WEB_BUILD=1 reuses both.
// BENCH_REPORTS=<folder> keeps Lighthouse's reports there (app-0.json, floor-0.json, …).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { WEB_DIST, WEB_ORIGIN, WEB_PORT, webExportEnv } from '../dev/ports';
import { precompress } from '../dev/webServer';
import { figures, lighthouse, medianOf, medianScore, type Report } from './lighthouse';
import { buildWeb, serveBuild, startApp } from './support';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5);
const FLOOR_DIST = path.resolve(`${WEB_DIST}-floor`);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT) || WEB_PORT + 1;
const FLOOR_ORIGIN = `http://127.0.0.1:${FLOOR_PORT}`;

/** Exports the floor app the way `npm run build:web` exports the app, compressed copies too. */
async function buildFloor(): Promise<void> {
  if (process.env.SKIP_WEB_BUILD && existsSync(path.join(FLOOR_DIST, 'index.html'))) return;
  rmSync(FLOOR_DIST, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', FLOOR_DIST], {
    cwd: path.join(__dirname, 'floor'),
    stdio: 'ignore',
    env: {
      ...process.env,
      ...webExportEnv(),
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  await precompress(FLOOR_DIST);
}

async function main() {
  buildWeb();
  await buildFloor();
  const app = await startApp();
  const floor = await serveBuild(FLOOR_DIST, FLOOR_PORT);
  const kept = process.env.BENCH_REPORTS;
  if (kept) mkdirSync(kept, { recursive: true });
  const dir = kept ? path.resolve(kept) : mkdtempSync(path.join(tmpdir(), 'zorva-floor-'));
  const reports: Record<'app' | 'floor', Report[]> = { app: [], floor: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
      for (const which of order) {
        const url = `${which === 'app' ? WEB_ORIGIN : FLOOR_ORIGIN}/`;
        reports[which].push(await lighthouse(url, path.join(dir, `${which}-${run}.json`)));
      }
    }
  } finally {
    if (!kept) rmSync(dir, { recursive: true, force: true });
    await floor.stop();
    await app.stop();
  }
  for (const which of ['app', 'floor'] as const) {
    console.log(`${which}: score ${medianScore(reports[which])}, ${figures(reports[which])}`);
  }
  const ratio = (id: string) => medianOf(reports.app, id) / medianOf(reports.floor, id);
  console.log(
    `app ÷ floor (medians of ${RUNS}, interleaved): ` +
      `LCP ${ratio('largest-contentful-paint').toFixed(2)}× (goal ≤ 1.0×), ` +
      `TBT ${ratio('total-blocking-time').toFixed(2)}× (goal ≤ 1.2×); ` +
      `scores app ${medianScore(reports.app)} (goal ≥ 95), floor ${medianScore(reports.floor)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
