// Part of `npm test`: the web build's first-load JavaScript stays within its budget (brotli, as
// the web server sends it). A size is the same on every machine, so it may fail the build.
import { firstLoadScripts } from './firstLoad';
import { WEB_DIST } from './ports';

export const FIRST_LOAD_BUDGET_BYTES = 350 * 1024;

const scripts = firstLoadScripts(WEB_DIST);
const total = scripts.reduce((sum, s) => sum + s.brotli, 0);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
for (const s of scripts) console.log(`${kb(s.brotli).padStart(10)}  ${s.file}`);
console.log(`first-load JavaScript: ${kb(total)} brotli (budget ${kb(FIRST_LOAD_BUDGET_BYTES)})`);
if (scripts.length === 0 || total > FIRST_LOAD_BUDGET_BYTES) {
  console.error(
    scripts.length === 0
      ? `no scripts named in ${WEB_DIST}/index.html`
      : 'the first load is over budget: load the new code with the screen that needs it',
  );
  process.exit(1);
}
