// `npm run bench`: runs every bench/*.bench.ts in turn; each prints its own figures.
// `npm run bench meals` runs only those whose name contains "meals". The web app is built
// once here, for the browser benches' backend, and reused by each of them.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from './support';

const only = process.argv.slice(2);
const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

buildWeb();
const env = { ...process.env, SKIP_WEB_BUILD: '1' };

let failed = 0;
for (const file of files) {
  console.log(`\n== ${file.replace(/\.bench\.ts$/, '')}`);
  try {
    execFileSync('npx', ['tsx', path.join(__dirname, file)], { stdio: 'inherit', env });
  } catch {
    failed++;
  }
}
process.exit(failed ? 1 : 0);
