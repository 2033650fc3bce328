// The phones' bundle runs its modules as it always has: nothing to run ahead.
import type { WarmStep } from '../../platform/host/types';

export function mapsWarmUp(): readonly WarmStep[] {
  return [];
}
