/*
 * Runs the browser map with the real Leaflet library inside jsdom and checks it through the drawn
 * elements, the press callback and the camera handle. Element sizes are faked for the whole run,
 * because the map picks its zoom from them. Most tests go through a helper that renders the map,
 * waits until Leaflet has replaced the loading box, and only then hands back the container, the
 * ref and a way to render again.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MapView } from './index.web';
import type { MapRegion, MapViewHandle, MapViewProps } from './types';

const region: MapRegion = { latitude: -25.3, longitude: -57.6, latitudeDelta: 0.015, longitudeDelta: 0.0121 };

// jsdom lays nothing out; Leaflet reads the container's size from these.
const size = { width: 400, height: 300 };
// With a size of zero the component would take its setView fallback instead of fitting the
// region's bounds. The properties are configurable so that afterAll can delete them, which
// uncovers the ones inherited from Element again.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => size.width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => size.height });
});
afterAll(() => {
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

/** The first map of a page waits for Leaflet to arrive; later ones draw at once. */
async function leafletIn(testID: string): Promise<HTMLElement> {
  // waitFor tries again for as long as the callback throws. Until the library arrives the box is
  // called `<testID>.loading`, so getByTestId itself throws; the error below covers a host that
  // has no Leaflet container yet.
  return waitFor(() => {
    const container = screen.getByTestId(testID).querySelector('.leaflet-container');
    if (!(container instanceof HTMLElement)) throw new Error('Leaflet has not drawn the map yet');
    return container;
  });
}

async function renderMap(props: Partial<MapViewProps> = {}) {
  const ref = createRef<MapViewHandle>();
  const onPress = jest.fn();
  // The given props come last and win over the defaults. A test that passes its own onPress
  // therefore gets no calls on the returned mock.
  const all: MapViewProps = { region, onPress, testID: 'map', ...props };
  const utils = render(<MapView ref={ref} {...all} />);
  const container = await leafletIn('map');
  const host = screen.getByTestId('map');
  return {
    ...utils,
    ref,
    onPress,
    host,
    container,
    // Keeps the same ref and starting props, so the mounted map is updated instead of created
    // anew, and the region effect runs rather than the mount effect.
    rerenderWith: (p: Partial<MapViewProps>) => utils.rerender(<MapView ref={ref} {...all} {...p} />),
  };
}

describe('browser MapView', () => {
  it('draws the marker and the radius circle on a plain background when no tile address is set', async () => {
    const { host, container } = await renderMap({
      markers: [{ id: 'point', coordinate: region }],
      circles: [
        { id: 'area', center: region, radius: 1000, strokeColor: 'blue', strokeWidth: 2, fillColor: '#4066b350' },
      ],
    });
    expect(host.querySelector('[data-testid="map.marker.point"]')).not.toBeNull();
    const circle = host.querySelector('path.kimbaro-map-circle') as SVGPathElement;
    expect(circle.getAttribute('stroke')).toBe('blue');
    expect(circle.getAttribute('stroke-width')).toBe('2');
    expect(circle.getAttribute('fill')).toBe('#4066b3');
    // The last two digits of '#4066b350' are the opacity: 0x50 is 80, and 80 / 255 is about 0.314.
    expect(Number(circle.getAttribute('fill-opacity'))).toBeCloseTo(0x50 / 255, 6);
    // Holds only while EXPO_PUBLIC_MAP_TILES is unset in the environment. The marker adds no img
    // either, since it is inline SVG.
    expect(container.querySelector('img')).toBeNull();
    expect(container.style.background).not.toBe('');
  });

  it('loads tiles from the configured address', async () => {
    const saved = process.env.EXPO_PUBLIC_MAP_TILES;
    // Must be set before rendering: the map reads the address once, in its mount effect.
    process.env.EXPO_PUBLIC_MAP_TILES = 'http://127.0.0.1:9/tiles/{z}/{x}/{y}.png';
    try {
      render(<MapView region={region} testID="tiled" />);
      await leafletIn('tiled');
      const tiles = Array.from(screen.getByTestId('tiled').querySelectorAll('img.leaflet-tile'));
      expect(tiles.length).toBeGreaterThan(0);
      expect(tiles[0].getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:9\/tiles\/\d+\/\d+\/\d+\.png$/);
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", which would
      // count as a tile address in the tests that follow.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_MAP_TILES;
      else process.env.EXPO_PUBLIC_MAP_TILES = saved;
    }
  });

  it('reports a tap with the coordinate under it', async () => {
    const { container, onPress, ref } = await renderMap();
    // jsdom places every element at 0, 0, so these client positions are also positions in the map:
    // (200, 150) is its centre and (400, 150) its right edge.
    fireEvent.click(container, { clientX: size.width / 2, clientY: size.height / 2 });
    fireEvent.click(container, { clientX: size.width, clientY: size.height / 2 });
    expect(onPress).toHaveBeenCalledTimes(2);
    const [[centre], [east]] = onPress.mock.calls;
    // Within a pixel of the centre.
    expect(centre.latitude).toBeCloseTo(region.latitude, 4);
    expect(centre.longitude).toBeCloseTo(region.longitude, 4);
    expect(east.latitude).toBeCloseTo(region.latitude, 4);
    // Half of 0.0121 is 0.00605 degrees; the 1e-9 below leaves room for floating-point rounding.
    expect(east.longitude).toBeGreaterThan(region.longitude);
    // The visible span is at least the region's, so the right edge lies at or beyond half of it.
    expect(east.longitude - region.longitude).toBeGreaterThanOrEqual(region.longitudeDelta / 2 - 1e-9);
    const camera = await ref.current!.getCamera();
    expect(camera.center.latitude).toBeCloseTo(region.latitude, 6);
  });

  it('follows a new region, one level closer for half the spans', async () => {
    const { ref, rerenderWith } = await renderMap();
    const before = await ref.current!.getCamera();
    const closer = {
      latitude: -25.28,
      longitude: -57.63,
      latitudeDelta: region.latitudeDelta / 2,
      longitudeDelta: region.longitudeDelta / 2,
    };
    rerenderWith({ region: closer });
    const after = await ref.current!.getCamera();
    expect(after.center.latitude).toBeCloseTo(closer.latitude, 6);
    expect(after.center.longitude).toBeCloseTo(closer.longitude, 6);
    // Each zoom level halves the degrees that fit on the screen, so half the spans means exactly
    // one level more.
    expect(after.zoom! - before.zoom!).toBeCloseTo(1, 6);
  });

  it('keeps a moved view when it is given an equal region again', async () => {
    const { ref, rerenderWith } = await renderMap();
    // Leaflet jumps instead of flying where it finds no 3D transforms, as in jsdom, so the target
    // can be read at once despite the 2000 ms duration.
    act(() =>
      ref.current!.animateCamera({ center: { latitude: -25.4, longitude: -57.5 }, zoom: 10 }, { duration: 2000 }),
    );
    // A new object with the same four numbers. If the region effect depended on the object itself,
    // the view would return to -25.3 here.
    rerenderWith({ region: { ...region } });
    const camera = await ref.current!.getCamera();
    expect(camera.center.latitude).toBeCloseTo(-25.4, 6);
    expect(camera.zoom).toBeCloseTo(10, 6);
  });

  it("adds none of the library's zoom buttons, even when the phone's are asked for", async () => {
    const { container } = await renderMap({ zoomControlEnabled: true });
    expect(container.querySelector('.leaflet-control-zoom')).toBeNull();
  });

  it('cannot report a camera once unmounted', async () => {
    const { ref, unmount } = await renderMap();
    // Taken before unmounting because React then clears ref.current; the kept handle finds no map
    // and its async method rejects.
    const handle = ref.current!;
    unmount();
    await expect(handle.getCamera()).rejects.toThrow();
  });
});
