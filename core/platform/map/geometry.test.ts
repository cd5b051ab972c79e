/*
 * Checks the conversions between map regions, corner bounds, zoom levels and colours on plain
 * values, without loading a map library.
 */
import { boundsOf, regionOfBounds, splitColorAlpha, zoomForSpan } from './geometry';

describe('map geometry', () => {
  // The last two hex digits are the opacity out of 255, so 50 is 80 / 255, about 0.31. No colour
  // at all gives opacity 0.
  it.each([
    ['#4066b350', { color: '#4066b3', opacity: 0x50 / 255 }],
    ['#4066B3', { color: '#4066B3', opacity: 1 }],
    ['blue', { color: 'blue', opacity: 1 }],
    [undefined, { color: undefined, opacity: 0 }],
  ])('splits %j into colour and opacity', (input, expected) => {
    expect(splitColorAlpha(input)).toEqual(expected);
  });

  it('turns a region into bounds and back', () => {
    const region = { latitude: -25.3, longitude: -57.6, latitudeDelta: 0.015, longitudeDelta: 0.0121 };
    const [[south, west], [north, east]] = boundsOf(region);
    const back = regionOfBounds({
      getSouth: () => south,
      getWest: () => west,
      getNorth: () => north,
      getEast: () => east,
    });
    // Halving and adding the spans back may round, hence closeness instead of equality.
    expect(back.latitude).toBeCloseTo(region.latitude, 12);
    expect(back.longitude).toBeCloseTo(region.longitude, 12);
    expect(back.latitudeDelta).toBeCloseTo(region.latitudeDelta, 12);
    expect(back.longitudeDelta).toBeCloseTo(region.longitudeDelta, 12);
  });

  it('gives one level more for half the span, and a usable level for any span', () => {
    expect(zoomForSpan(0.0121 / 2) - zoomForSpan(0.0121)).toBeCloseTo(1, 12);
    expect(zoomForSpan(0)).toBe(0);
    // Tiny spans stop at 22, and 720 degrees would go below 0.
    expect(zoomForSpan(1e-12)).toBe(22);
    expect(zoomForSpan(720)).toBe(0);
  });
});
