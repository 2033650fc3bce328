import type { OsName } from './types';

export type { OsName } from './types';

export function osName(): OsName {
  return 'web';
}
