import type { MapRegion } from './types';

/** South-west and north-east corners of a region, as [latitude, longitude] pairs. */
export function boundsOf(region: MapRegion): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

export type Bounds = { getSouth(): number; getWest(): number; getNorth(): number; getEast(): number };

export function regionOfBounds(bounds: Bounds): MapRegion {
  const south = bounds.getSouth();
  const north = bounds.getNorth();
  const west = bounds.getWest();
  const east = bounds.getEast();
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

const TILE_SIZE = 256;

/** The web-mercator zoom at which `longitudeDelta` degrees fill `widthPx` pixels. */
export function zoomForSpan(longitudeDelta: number, widthPx = 360): number {
  if (!(longitudeDelta > 0) || !(widthPx > 0)) return 0;
  const zoom = Math.log2((360 * widthPx) / (TILE_SIZE * longitudeDelta));
  return Math.min(Math.max(zoom, 0), 22);
}

/** "#rrggbbaa" into its colour and opacity; other colour texts are opaque. */
export function splitColorAlpha(color: string | undefined): { color: string | undefined; opacity: number } {
  if (!color) return { color: undefined, opacity: 0 };
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(color);
  if (!m) return { color, opacity: 1 };
  return { color: `#${m[1]}`, opacity: parseInt(m[2], 16) / 255 };
}
