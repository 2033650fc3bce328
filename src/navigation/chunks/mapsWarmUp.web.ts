// The map library's modules in the order the web build runs them ahead (see ./maps.ts).
import type { WarmStep } from '../../platform/host/types';

/* eslint-disable @typescript-eslint/no-require-imports -- each step runs one module of this chunk */
/**
 * The map library's modules, run ahead while the page is idle (see `warmUpAfterFirstView`),
 * so that the map tab's press finds them run. Leaflet is one module that cannot be cut (its
 * step is one task of about 24 ms on a fast machine); the React bindings' modules are small. Checked
 * by ./warmUp.test.ts: each is part of this chunk.
 */
export function mapsWarmUp(): readonly WarmStep[] {
  return [() => require('leaflet'), () => require('react-leaflet')];
}
