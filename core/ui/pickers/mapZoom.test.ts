/*
 * Checks the arithmetic behind the map pickers without drawing a map: the zoom steps and their
 * bounds, the reading of stored coordinates, and the camera target of a zoom button.
 */
import { INITIAL_ZOOM, storedPoint, zoomCamera, zoomStep, type ZoomState } from './mapZoom';

/**
 * Feeds each result into the next step, as repeated button presses do; presses past a bound leave
 * the state as it is.
 */
function press(times: number, direction: 'in' | 'out', from: ZoomState = INITIAL_ZOOM): ZoomState {
  let state = from;
  for (let i = 0; i < times; i += 1) state = zoomStep(state, direction);
  return state;
}

describe('zoomStep', () => {
  it.each([
    [1, 'in', { zoom: 13, latitudeDelta: 0.0075, longitudeDelta: 0.00605 }],
    [1, 'out', { zoom: 11, latitudeDelta: 0.03, longitudeDelta: 0.0242 }],
    [2, 'out', { zoom: 10, latitudeDelta: 0.06, longitudeDelta: 0.0484 }],
  ] as const)('%i × %s gives %j', (times, direction, expected) => {
    const state = press(times, direction);
    expect(state.zoom).toBe(expected.zoom);
    expect(state.latitudeDelta).toBeCloseTo(expected.latitudeDelta, 12);
    expect(state.longitudeDelta).toBeCloseTo(expected.longitudeDelta, 12);
  });

  // A latitude span beyond what the phone maps accept would end the app.
  it('stops zooming out before the span leaves what the map accepts, and zooming in at the closest view', () => {
    // Twelve doublings take 0.015 to 61.44; a thirteenth would give 122.88, over 90, so the other
    // 28 presses change nothing. Zooming in stops after seven halvings, near 0.000117.
    const far = press(40, 'out');
    expect(far.latitudeDelta).toBeLessThanOrEqual(90);
    // `toBe` compares identity: at a bound the very same object must come back, not an equal copy.
    expect(zoomStep(far, 'out')).toBe(far);
    const near = press(40, 'in');
    expect(near.latitudeDelta).toBeGreaterThan(0);
    expect(zoomStep(near, 'in')).toBe(near);
    expect(zoomStep(near, 'out').latitudeDelta).toBeCloseTo(near.latitudeDelta * 2, 12);
  });
});

describe('storedPoint', () => {
  it.each([
    [undefined, undefined, { latitude: 0, longitude: 0 }],
    [null, -57.6, { latitude: 0, longitude: -57.6 }],
    ['-25.3', '-57.6', { latitude: -25.3, longitude: -57.6 }],
    ['', 'abc', { latitude: 0, longitude: 0 }],
    [Number.NaN, Infinity, { latitude: 0, longitude: 0 }],
  ])('reads %j, %j as %j', (lat, lng, expected) => {
    expect(storedPoint(lat, lng)).toEqual(expected);
  });
});

describe('zoomCamera', () => {
  const point = { latitude: -25.3, longitude: -57.6 };
  it.each([
    ['a zoom level', { zoom: 14 }, 'in', { center: point, zoom: 15 }],
    ['a zoom level', { zoom: 14 }, 'out', { center: point, zoom: 13 }],
    ['an altitude', { altitude: 2000 }, 'in', { center: point, altitude: 1000 }],
    ['an altitude', { altitude: 2000 }, 'out', { center: point, altitude: 4000 }],
  ] as const)('moves a camera with %s %s to the stored point', (_n, reported, direction, expected) => {
    // The camera starts centred on 0, 0, so the expected centre can only come from the stored
    // point. `toEqual` also fails if heading or pitch is carried into the target.
    const camera = { center: { latitude: 0, longitude: 0 }, heading: 0, pitch: 0, ...reported };
    expect(zoomCamera(camera, point, direction)).toEqual(expected);
  });
});
