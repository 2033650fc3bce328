// `prettier --check .` (or `--write`, as given) without the build folders, wherever
// E2E_WEB_DIST or WEB_ROOT puts them (dev/buildFolders.js); .prettierignore keeps the rest.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { buildFolders } from './buildFolders';

const mode = process.argv[2] === '--write' ? '--write' : '--check';
const skipped = buildFolders().map((folder) => `!${folder}/**`);
const result = spawnSync(
  process.execPath,
  [require.resolve('prettier/bin/prettier.cjs'), mode, '.', ...skipped],
  { cwd: path.join(__dirname, '..'), stdio: 'inherit' },
);
process.exit(result.status ?? 1);
