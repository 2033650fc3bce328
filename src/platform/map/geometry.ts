// Region arithmetic for the browser's map, which works in bounds and zoom levels instead of
// centre-and-span regions.
import type { Region } from './types';

/** Leaflet's tile size: at zoom z the world is 256 · 2^z pixels wide. */
const TILE_SIZE = 256;

/** The south-west and north-east corners of a region: its centre ± half of each span. */
export function regionBounds(region: Region): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/**
 * The zoom level at which a map `widthPx` wide shows `longitudeDelta` degrees of longitude,
 * limited to `[minZoom, maxZoom]`. A span of 0 or less, or a map with no width, gives
 * `maxZoom`.
 */
export function zoomForLongitudeSpan(
  longitudeDelta: number,
  widthPx: number,
  minZoom = 0,
  maxZoom = 19,
): number {
  if (!(longitudeDelta > 0) || !(widthPx > 0)) return maxZoom;
  const zoom = Math.log2((360 * widthPx) / (TILE_SIZE * longitudeDelta));
  return Math.min(maxZoom, Math.max(minZoom, zoom));
}
