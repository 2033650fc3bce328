// Part of `npm test`: the web build's first-load JavaScript stays within its budget (brotli, as
// the web server sends it): every script a real page load in Chromium fetches until the home
// screen's first view is up (dev/firstLoad.ts). A size is the same on every machine, so it may
// fail the build.
import { firstLoadScripts } from './firstLoad';
import { WEB_DIST } from './ports';

export const FIRST_LOAD_BUDGET_BYTES = 200 * 1024;

async function main() {
  const scripts = await firstLoadScripts(WEB_DIST);
  const total = scripts.reduce((sum, s) => sum + s.brotli, 0);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  for (const s of scripts) console.log(`${kb(s.brotli).padStart(10)}  ${s.file}`);
  console.log(
    `first-load JavaScript: ${kb(total)} brotli in ${scripts.length} scripts ` +
      `(budget ${kb(FIRST_LOAD_BUDGET_BYTES)})`,
  );
  if (scripts.length === 0 || total > FIRST_LOAD_BUDGET_BYTES) {
    console.error(
      scripts.length === 0
        ? `no scripts loaded from ${WEB_DIST}`
        : 'the first load is over budget: load the new code with the screen that needs it, ' +
            'or after the first view',
    );
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
