// With ZORVA_FIXTURES=<folder>, an address with path P (the base itself is "home") is
// answered verbatim from P.json or P.html in that folder, with the status in P.status and,
// when P.delay holds a number of milliseconds, that much later. GET and POST alike, so that
// `auth/login.json` answers every sign-in.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { HttpError } from './http';

export type Fixture = { status: number; type: string; body: Buffer; delayMs: number };

/** The longest delay a fixture may ask for, so that a typo cannot hang a test run. */
const MAX_DELAY_MS = 120_000;

function numberIn(file: string): number | null {
  if (!existsSync(file)) return null;
  const value = Number(readFileSync(file, 'utf8').trim());
  return Number.isFinite(value) ? value : null;
}

export function findFixture(folder: string | undefined, pathname: string): Fixture | null {
  if (!folder) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400, 'Geçersiz istek adresi');
  }
  const name = decoded.replace(/^\/+|\/+$/g, '') || 'home';
  const root = path.resolve(folder);
  const base = path.resolve(root, name);
  // Only files inside the fixtures folder are ever served.
  if (base !== root && !base.startsWith(root + path.sep)) return null;
  for (const [ext, type] of [
    ['.json', 'application/json; charset=utf-8'],
    ['.html', 'text/html; charset=utf-8'],
  ] as const) {
    if (existsSync(base + ext)) {
      const delay = numberIn(base + '.delay') ?? 0;
      return {
        status: numberIn(base + '.status') || 200,
        type,
        body: readFileSync(base + ext),
        delayMs: Math.min(Math.max(delay, 0), MAX_DELAY_MS),
      };
    }
  }
  return null;
}
