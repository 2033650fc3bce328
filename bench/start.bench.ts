// `npm start` on the browser tests' ports (PORT and WEB_PORT moved off their defaults): the
// time until the home feed, read from the backend on the moved port, shows in Chromium; then
// SIGTERM to npm, and the time until both ports are free again.
import { spawn } from 'node:child_process';

import { seasonOf } from '../dev/backend/content';
import { BACKEND_ORIGIN, BACKEND_PORT, WEB_ORIGIN, WEB_PORT } from '../dev/ports';
import { launchChromium, listening, sleep, waitFor } from './support';

async function main() {
  for (const port of [BACKEND_PORT, WEB_PORT]) {
    if (await listening(port)) throw new Error(`port ${port} is already used`);
  }
  const started = Date.now();
  // CI=1: Metro without file watching or key presses.
  const npm = spawn('npm', ['start'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: String(BACKEND_PORT), WEB_PORT: String(WEB_PORT), CI: '1' },
    detached: true,
  });
  let log = '';
  npm.stdout.on('data', (d) => (log += d));
  npm.stderr.on('data', (d) => (log += d));
  const browser = await launchChromium();
  try {
    await waitFor(`${WEB_ORIGIN}/`, 60_000);
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    const fromBackend = page.waitForResponse((r) => r.url() === `${BACKEND_ORIGIN}/`, {
      timeout: 240_000,
    });
    await page.goto(WEB_ORIGIN);
    await fromBackend;
    await page.getByText(seasonOf().registration).first().waitFor({ timeout: 240_000 });
    console.log(
      `npm start (backend :${BACKEND_PORT}, web :${WEB_PORT}) → feed in Chromium: ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  } finally {
    await browser.close();
    const stopAt = Date.now();
    npm.kill('SIGTERM');
    let free = false;
    for (let i = 0; i < 100 && !free; i++) {
      free = !(await listening(BACKEND_PORT)) && !(await listening(WEB_PORT));
      if (!free) await sleep(100);
    }
    if (free) {
      console.log(`SIGTERM to npm → both ports free: ${Date.now() - stopAt} ms`);
    } else {
      console.error(`still listening 10 s after SIGTERM to npm:\n${log}`);
      process.kill(-npm.pid!, 'SIGKILL');
      process.exitCode = 1;
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
