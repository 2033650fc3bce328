// Runs the time-zone-sensitive unit tests (*.zones.test.ts) once in each of these zones.
// Jest gives every test file a copy of the environment, so the zone can only be set from
// outside the test process.
import { execFileSync } from 'node:child_process';

const ZONES = [
  'UTC',
  'Europe/Istanbul',
  'America/New_York',
  'Pacific/Kiritimati',
  'Pacific/Pago_Pago',
];

let failed = false;
for (const zone of ZONES) {
  console.log(`\n── time zone ${zone}`);
  try {
    execFileSync(
      'npx',
      [
        'jest',
        '--selectProjects',
        'node',
        '--testPathPattern',
        '\\.zones\\.test\\.ts$',
        ...process.argv.slice(2),
      ],
      { stdio: 'inherit', env: { ...process.env, TZ: zone } },
    );
  } catch {
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
