// With ZORVA_FIXTURES=<folder>, an address with path P (the base itself is "home") is
// answered verbatim from P.json or P.html in that folder, with the status in P.status.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type Fixture = { status: number; type: string; body: Buffer };

export function findFixture(folder: string | undefined, pathname: string): Fixture | null {
  if (!folder) return null;
  const name = decodeURIComponent(pathname).replace(/^\/+|\/+$/g, '') || 'home';
  const root = path.resolve(folder);
  const base = path.resolve(root, name);
  // Only files inside the fixtures folder are ever served.
  if (base !== root && !base.startsWith(root + path.sep)) return null;
  for (const [ext, type] of [
    ['.json', 'application/json; charset=utf-8'],
    ['.html', 'text/html; charset=utf-8'],
  ] as const) {
    if (existsSync(base + ext)) {
      const statusFile = base + '.status';
      const status = existsSync(statusFile)
        ? Number(readFileSync(statusFile, 'utf8').trim()) || 200
        : 200;
      return { status, type, body: readFileSync(base + ext) };
    }
  }
  return null;
}
