// Lighthouse as the benches run it: its defaults (mobile, simulated slow 4G and a 4× slower
// processor), performance only, in Debian's Chromium, with no request leaving this machine:
// Chromium resolves no host name but this machine's, and a run whose page asked for an
// address elsewhere fails.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { ensureChromium } from '../dev/chromium';
import { staysOnMachine, strayMessage } from '../dev/requestGuard';
import { median } from './support';

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // Host names other than this machine's resolve to nothing.
  '--host-resolver-rules="MAP * ~NOTFOUND, EXCLUDE 127.0.0.1"',
  // Chromium will not start as root without it; users' runs keep the sandbox.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

type Audit = { numericValue?: number; details?: { items?: { url?: string }[] } };
export type Report = {
  categories: { performance: { score: number } };
  audits: Record<string, Audit>;
};

/**
 * One Lighthouse run on `url`, its report written to `out`. It runs beside this process, which
 * keeps answering as the demo backend meanwhile (a blocking call would leave the page's reads
 * and pictures waiting for the whole run).
 */
export async function lighthouse(url: string, out: string): Promise<Report> {
  await promisify(execFile)(
    'npx',
    [
      'lighthouse',
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${path.resolve(out)}`,
      `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: ensureChromium() } },
  );
  const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
  const asked = report.audits['network-requests']?.details?.items ?? [];
  const stray = asked.map((item) => item.url ?? '').filter((u) => !staysOnMachine(u));
  if (stray.length > 0) throw new Error(strayMessage(stray));
  return report;
}

/** The median of one audit's figure over the reports. */
export function medianOf(reports: readonly Report[], id: string): number {
  return median(reports.map((r) => r.audits[id]?.numericValue ?? NaN));
}

/** The median performance score (0–100). */
export function medianScore(reports: readonly Report[]): number {
  return median(reports.map((r) => r.categories.performance.score * 100));
}

/** "FCP 1.2 s, LCP …": the medians of the main figures. */
export function figures(reports: readonly Report[]): string {
  const of = (id: string) => medianOf(reports, id);
  return (
    `FCP ${(of('first-contentful-paint') / 1000).toFixed(2)} s, ` +
    `LCP ${(of('largest-contentful-paint') / 1000).toFixed(2)} s, ` +
    `TBT ${of('total-blocking-time').toFixed(0)} ms, ` +
    `CLS ${of('cumulative-layout-shift').toFixed(3)}, ` +
    `SI ${(of('speed-index') / 1000).toFixed(2)} s, ` +
    `${(of('total-byte-weight') / 1024).toFixed(0)} KiB transferred`
  );
}
