import { Platform } from 'react-native';

import type { OsName } from './types';

export type { OsName } from './types';

/** The phone's operating system. */
export function osName(): OsName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
