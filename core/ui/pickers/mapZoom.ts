import { toNumber } from '../../models/fields';
import type { LatLng, MapCamera, MapRegion } from '../../platform/map';

/** Held by a map picker while it is open, dropped with it. */
export type ZoomState = { zoom: number; latitudeDelta: number; longitudeDelta: number };

export const INITIAL_ZOOM: ZoomState = { zoom: 12, latitudeDelta: 0.015, longitudeDelta: 0.0121 };

export type ZoomDirection = 'in' | 'out';

// Past these the phone maps reject the region (a latitude span over 180 degrees ends the app on iOS)
// or cannot show any closer.
const MAX_LATITUDE_DELTA = 90;
const MIN_LATITUDE_DELTA = 0.0001;

/** "+" halves both spans and raises the level by one, "-" doubles them and lowers it; at a bound nothing changes. */
export function zoomStep(state: ZoomState, direction: ZoomDirection): ZoomState {
  const factor = direction === 'in' ? 0.5 : 2;
  const latitudeDelta = state.latitudeDelta * factor;
  if (latitudeDelta > MAX_LATITUDE_DELTA || latitudeDelta < MIN_LATITUDE_DELTA) return state;
  return {
    zoom: state.zoom + (direction === 'in' ? 1 : -1),
    latitudeDelta,
    longitudeDelta: state.longitudeDelta * factor,
  };
}

/** A stored coordinate; a missing or unreadable one counts as 0. */
export function coordinate(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

export function storedPoint(latitud: unknown, longitud: unknown): LatLng {
  return { latitude: coordinate(latitud), longitude: coordinate(longitud) };
}

export function regionAround(point: LatLng, zoom: ZoomState): MapRegion {
  return { ...point, latitudeDelta: zoom.latitudeDelta, longitudeDelta: zoom.longitudeDelta };
}

/**
 * Where a zoom button animates the camera: to the stored point, one level closer or farther than the camera
 * is now (a halved or doubled altitude where the map reports altitude). The new region that follows lands
 * on the same view, so the animation and the region agree.
 */
export function zoomCamera(camera: MapCamera, point: LatLng, direction: ZoomDirection): Partial<MapCamera> {
  const target: Partial<MapCamera> = { center: point };
  if (typeof camera.zoom === 'number') target.zoom = camera.zoom + (direction === 'in' ? 1 : -1);
  if (typeof camera.altitude === 'number' && camera.altitude > 0) {
    target.altitude = direction === 'in' ? camera.altitude / 2 : camera.altitude * 2;
  }
  return target;
}
