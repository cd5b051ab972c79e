/*
 * Pins down the pure gesture arithmetic of the gallery with plain numbers, so no component is
 * rendered and no touch simulated. The zooming cases pass a scale and offset through clamping,
 * pinching, panning and toggling, and the swiping cases turn a finished drag into a page, close or
 * stay outcome. They share one 400 × 800 page with points measured from its centre, so the
 * expected limits follow from that size. The last group repeats the clamping for a picture that
 * does not fill the page.
 */
import {
  DOUBLE_TAP_SCALE,
  IDENTITY,
  MAX_SCALE,
  clampZoom,
  fitted,
  isDoubleTap,
  isTap,
  panZoom,
  pinchZoom,
  stripDrag,
  swipeOutcome,
  toggleZoom,
  wheelScale,
  zoomAround,
} from './zoom';

const page = { width: 400, height: 800 };

describe('zooming', () => {
  // The offset limit is half of what sticks out: at scale 2 that is (800 - 400) / 2 = 200 sideways
  // and (1600 - 800) / 2 = 400 up and down. A scale that clamps to 1 drops its offset too, and NaN
  // counts as 1.
  it.each([
    ['below 1', { scale: 0.5, x: 30, y: 30 }, IDENTITY],
    ['above the maximum', { scale: 9, x: 0, y: 0 }, { scale: MAX_SCALE, x: 0, y: 0 }],
    ['an offset past the edge', { scale: 2, x: 500, y: -900 }, { scale: 2, x: 200, y: -400 }],
    ['an offset inside', { scale: 2, x: 50, y: -60 }, { scale: 2, x: 50, y: -60 }],
    ['no number', { scale: NaN, x: 1, y: 1 }, IDENTITY],
  ])('keeps %s inside the page', (_case, zoom, kept) => {
    expect(clampZoom(zoom, page)).toEqual(kept);
  });

  it('keeps the point under the cursor in place', () => {
    const point = { x: 100, y: -200 };
    const zoomed = zoomAround(IDENTITY, 2, point, page);
    // Doubling the scale doubles the distance from the point to the image centre: 100 - 100 × 2 =
    // -100 and -200 + 200 × 2 = 200, both within the limits, so clamping changes nothing.
    expect(zoomed).toEqual({ scale: 2, x: -100, y: 200 });
    // The image point that was under the cursor is still there: offset + scale × image point.
    const imagePoint = { x: (point.x - IDENTITY.x) / 1, y: (point.y - IDENTITY.y) / 1 };
    expect(zoomed.x + zoomed.scale * imagePoint.x).toBe(point.x);
    expect(zoomed.y + zoomed.scale * imagePoint.y).toBe(point.y);
  });

  it('pinches by the change of the fingers distance, about the point between them', () => {
    const start = [
      { x: -50, y: 0 },
      { x: 50, y: 0 },
    ] as const;
    const spread = [
      { x: -100, y: 0 },
      { x: 100, y: 0 },
    ] as const;
    expect(pinchZoom(IDENTITY, start, spread, page)).toEqual({ scale: 2, x: 0, y: 0 });
    const moved = [
      { x: -60, y: 40 },
      { x: 140, y: 40 },
    ] as const;
    // The fingers are again 200 apart, giving scale 2, but their middle went from 0,0 to 40,40,
    // and the image follows it.
    expect(pinchZoom(IDENTITY, start, moved, page)).toEqual({ scale: 2, x: 40, y: 40 });
    expect(pinchZoom(IDENTITY, start, start, page)).toEqual(IDENTITY);
  });

  it('pans a zoomed image only as far as its edges', () => {
    const zoomed = { scale: 2, x: 0, y: 0 };
    expect(panZoom(zoomed, 80, -30, page)).toEqual({ scale: 2, x: 80, y: -30 });
    expect(panZoom(zoomed, 1000, 0, page).x).toBe(200);
    // At scale 1 there is no room to pan, so the drag is discarded.
    expect(panZoom(IDENTITY, 80, 30, page)).toEqual(IDENTITY);
  });

  it.each([
    ['scrolling up zooms in', -100, true],
    ['scrolling down zooms out', 100, false],
  ])('%s', (_case, deltaY, larger) => {
    // The factor is exponential: -100 gives 2 × e^0.2, about 2.44, and 100 gives about 1.64, so
    // equal notches up and down cancel out.
    expect(wheelScale({ scale: 2, x: 0, y: 0 }, deltaY) > 2).toBe(larger);
  });

  it('double tap zooms into the point and back out', () => {
    const inside = toggleZoom(IDENTITY, { x: 0, y: 0 }, page);
    expect(inside.scale).toBe(DOUBLE_TAP_SCALE);
    expect(toggleZoom(inside, { x: 0, y: 0 }, page)).toEqual(IDENTITY);
  });
});

describe('swiping', () => {
  // On this page a sideways drag needs 100 pixels, a quarter of the width, or a flick over 20
  // pixels faster than 0.5 that still moves the way it was dragged. Closing needs more than 120
  // pixels down, or such a flick.
  it.each([
    ['a long swipe left', { dx: -150, dy: 10, vx: -0.1, vy: 0 }, 1, { kind: 'page', index: 2 }],
    ['a long swipe right', { dx: 150, dy: 10, vx: 0.1, vy: 0 }, 1, { kind: 'page', index: 0 }],
    ['a short flick left', { dx: -40, dy: 0, vx: -1, vy: 0 }, 1, { kind: 'page', index: 2 }],
    ['a short slow drag', { dx: -40, dy: 0, vx: -0.1, vy: 0 }, 1, { kind: 'stay' }],
    ['a flick against its drag', { dx: -40, dy: 0, vx: 1, vy: 0 }, 1, { kind: 'stay' }],
    ['left on the last image', { dx: -200, dy: 0, vx: -1, vy: 0 }, 2, { kind: 'stay' }],
    ['right on the first image', { dx: 200, dy: 0, vx: 1, vy: 0 }, 0, { kind: 'stay' }],
    ['a long pull down', { dx: 10, dy: 160, vx: 0, vy: 0.1 }, 1, { kind: 'close' }],
    ['a quick flick down', { dx: 0, dy: 40, vx: 0, vy: 1 }, 1, { kind: 'close' }],
    ['a short pull down', { dx: 0, dy: 60, vx: 0, vy: 0.1 }, 1, { kind: 'stay' }],
    ['a pull up', { dx: 0, dy: -300, vx: 0, vy: -1 }, 1, { kind: 'stay' }],
  ])('%s', (_case, swipe, index, outcome) => {
    expect(swipeOutcome(swipe, page, index, 3)).toEqual(outcome);
  });

  it('resists dragging past the first and the last image', () => {
    expect(stripDrag(90, 0, 3)).toBe(30);
    expect(stripDrag(-90, 2, 3)).toBe(-30);
    // The first image has a neighbour on this side, so the strip follows the finger in full.
    expect(stripDrag(-90, 0, 3)).toBe(-90);
  });

  it('tells taps and double taps from drags', () => {
    expect(isTap(3, 4, 120)).toBe(true);
    expect(isTap(30, 0, 120)).toBe(false);
    expect(isTap(0, 0, 900)).toBe(false);
    const first = { time: 1000, point: { x: 10, y: 10 } };
    // 200 ms and about 4.5 pixels apart; the next two cases break the 300 ms and the 30 pixel
    // limit in turn.
    expect(isDoubleTap(first, 1200, { x: 14, y: 12 })).toBe(true);
    expect(isDoubleTap(first, 1600, { x: 14, y: 12 })).toBe(false);
    expect(isDoubleTap(first, 1200, { x: 140, y: 12 })).toBe(false);
    expect(isDoubleTap(undefined, 1200, { x: 10, y: 10 })).toBe(false);
  });
});

describe('a picture narrower than the page', () => {
  // 400 × 800 page, a 4:3 picture: shown 400 × 300, letterboxed above and below.
  const content = fitted({ width: 1200, height: 900 }, page);

  it('fits the picture inside the page', () => {
    expect(content).toEqual({ width: 400, height: 300 });
    expect(fitted(undefined, page)).toEqual(page);
    // A zero side would mean dividing by zero, so the page size stands in, as for an unknown size.
    expect(fitted({ width: 0, height: 10 }, page)).toEqual(page);
  });

  // At scale 2 the picture is 600 high on an 800 page, so y has no room. At scale 4 it is 1600 ×
  // 1200, leaving 600 sideways and 200 vertically.
  it.each([
    ['stays centred along the side still inside the page', 2, { x: 0, y: 300 }, { x: 0, y: 0 }],
    ['moves until its edge reaches the page edge', 4, { x: 900, y: 900 }, { x: 600, y: 200 }],
  ])('%s', (_case, scale, offset, kept) => {
    expect(clampZoom({ scale, ...offset }, page, content)).toEqual({ scale, ...kept });
  });
});
