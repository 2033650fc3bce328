// The demo servers under load: how long `GET /` takes while 200 sign-ins are in flight on
// the demo backend, and how many bytes Chromium receives on a first load and on a reload of
// the web build from the static server.
// Uses the browser tests' ports and build folder; SKIP_WEB_BUILD=1 reuses the last build.
import { spawn } from 'node:child_process';

import { seasonOf } from '../dev/backend/content';
import { BACKEND_ORIGIN, BACKEND_PORT, WEB_ORIGIN } from '../dev/ports';
import { buildWeb, median, RUNS, waitFor, withApp } from './support';

const SIGN_INS = 200;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function signIn(): Promise<unknown> {
  const form = new FormData();
  form.append('email', 'ayse.yilmaz@zorva.edu.tr');
  form.append('password', 'Kampus2026');
  return fetch(`${BACKEND_ORIGIN}/auth/login`, { method: 'POST', body: form }).then((r) =>
    r.arrayBuffer(),
  );
}

/** `GET /` timed while SIGN_INS sign-ins are sent at once, against a backend of its own. */
async function homeUnderSignIns(): Promise<void> {
  // A process of its own, so that the backend's event loop is not this one's.
  const backend = spawn('npx', ['tsx', 'dev/backend/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, PORT: String(BACKEND_PORT) },
    detached: true,
  });
  try {
    await waitFor(`${BACKEND_ORIGIN}/`);
    const quiet: number[] = [];
    const loaded: number[] = [];
    const timeHome = async () => {
      const start = performance.now();
      await (await fetch(`${BACKEND_ORIGIN}/`)).arrayBuffer();
      return performance.now() - start;
    };
    for (let run = 0; run < RUNS; run++) {
      quiet.push(await timeHome());
      const flood = Array.from({ length: SIGN_INS }, signIn);
      // Asked once the sign-ins are on their way, so it queues behind them.
      await new Promise((resolve) => setTimeout(resolve, 20));
      loaded.push(await timeHome());
      await Promise.all(flood);
    }
    const f = (values: number[]) => `${median(values).toFixed(0)} ms`;
    console.log(`GET / alone: ${f(quiet)} (median of ${RUNS})`);
    console.log(
      `GET / during ${SIGN_INS} parallel sign-ins: ${f(loaded)} (median of ${RUNS}, max ${Math.max(...loaded).toFixed(0)} ms)`,
    );
  } finally {
    try {
      process.kill(-backend.pid!, 'SIGTERM');
    } catch {
      // gone already
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

/** Bytes on the wire (headers included) for a first visit and a reload of the web app. */
async function bytesTransferred(): Promise<void> {
  buildWeb();
  await withApp({}, async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const urls = new Map<string, string>();
    let web = 0;
    cdp.on('Network.responseReceived', (e) => urls.set(e.requestId, e.response.url));
    cdp.on('Network.loadingFinished', (e) => {
      if (urls.get(e.requestId)?.startsWith(WEB_ORIGIN)) web += e.encodedDataLength;
    });
    const load = async (go: () => Promise<unknown>) => {
      web = 0;
      await go();
      await page.getByText(seasonOf().registration).waitFor();
      await page.waitForLoadState('networkidle');
      return web;
    };
    const first = await load(() => page.goto(`${WEB_ORIGIN}/`));
    const again = await load(() => page.reload());
    console.log(`web server, first load: ${kb(first)} transferred`);
    console.log(`web server, reload:     ${kb(again)} transferred`);
    await context.close();
  });
}

async function main() {
  await homeUnderSignIns();
  await bytesTransferred();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
