// Part of `npm test`: every library with native code is installed once (see nativeCopies.ts).
import { readFileSync } from 'node:fs';

import { nestedNativeCopies } from './nativeCopies';

const copies = nestedNativeCopies(JSON.parse(readFileSync('package-lock.json', 'utf8')));
if (copies.length > 0) {
  for (const copy of copies) console.error(`  ${copy.path} ${copy.version ?? ''}`);
  console.error(
    `${copies.length} nested cop${copies.length === 1 ? 'y' : 'ies'} of a native library in ` +
      'package-lock.json: its JavaScript would run against the native code of the top-level ' +
      'copy. Make the package that brings it take the app’s version (an "overrides" entry).',
  );
  process.exit(1);
}
console.log('native libraries: one copy each');
