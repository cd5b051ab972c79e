/*
 * Drives the browser viewer with pointer events and checks its zooming, panning, paging and
 * closing. jsdom lacks two things this needs, a pointer event class and a layout, so both are put
 * in place before the viewer is rendered. The set-up then renders three pictures and returns
 * helpers that fire pointers at the host and read the outcome from its attributes, the image's
 * transform and the callbacks. Results are read straight after the events, without moving any
 * timers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ImageViewer } from './index.web';
import { DOUBLE_TAP_SCALE } from './zoom';

// jsdom has no PointerEvent: a mouse event that carries the pointer's id and kind serves React's handlers.
// Its time comes from a clock of the test's own, 16 ms a step, so taps and double taps never depend on how
// fast a loaded machine fires them.
let clock = 0;
class TestPointerEvent extends MouseEvent {
  pointerId: number;
  pointerType: string;
  /**
   * Each event takes the next tick as it is created, so a tap's down, move and up lie 16 ms apart
   * and the tap lasts 32 ms.
   */
  private readonly at = (clock += 16);
  constructor(type: string, init: MouseEventInit & { pointerId?: number; pointerType?: string } = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
    this.pointerType = init.pointerType ?? 'touch';
  }
  /**
   * Replaces the browser's own creation time, which would follow the real clock.
   */
  override get timeStamp(): number {
    return this.at;
  }
}

const PAGE = { width: 400, height: 800 };

beforeAll(() => {
  // Testing Library looks the event class up on the window when it fires, so this has to be set
  // before the first pointer event.
  Object.defineProperty(window, 'PointerEvent', { value: TestPointerEvent, configurable: true });
});

beforeEach(() => {
  // jsdom does no layout and would report every box as 0 × 0. With the page's corner at 0, 0,
  // client coordinates are also positions on the page.
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    right: PAGE.width,
    bottom: PAGE.height,
    width: PAGE.width,
    height: PAGE.height,
    toJSON: () => ({}),
  });
});
// Takes the stub off the shared prototype again; the next test puts its own on.
afterEach(() => jest.restoreAllMocks());

function setUp(initialIndex = 0) {
  const onSwipeDown = jest.fn();
  const onIndexChange = jest.fn();
  render(
    <ImageViewer
      images={[
        { url: 'https://pics.test/a.jpg' },
        { url: 'https://pics.test/b.jpg' },
        { url: 'https://pics.test/c.jpg' },
      ]}
      initialIndex={initialIndex}
      onSwipeDown={onSwipeDown}
      onIndexChange={onIndexChange}
      testID="viewer"
    />,
  );
  const host = screen.getByTestId('viewer');
  const at = (x: number, y: number, pointerId = 1) => ({ clientX: x, clientY: y, pointerId, pointerType: 'touch' });
  const drag = (from: [number, number], to: [number, number], pointerId = 1) => {
    fireEvent.pointerDown(host, at(...from, pointerId));
    fireEvent.pointerMove(host, at(...to, pointerId));
    fireEvent.pointerUp(host, at(...to, pointerId));
  };
  const tap = (x: number, y: number) => drag([x, y], [x, y]);
  const image = (i: number) => screen.getByTestId(`viewer.image.${i}`);
  const scale = (i = 0) => Number(image(i).getAttribute('data-scale'));
  // Reads the pixels of the translate in the inline style. Without such a translate both numbers
  // are NaN, so a comparison with real offsets fails instead of passing as 0.
  const offset = (i = 0) => {
    const [, x, y] = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(image(i).style.transform) ?? [];
    return { x: Number(x), y: Number(y) };
  };
  return { host, onSwipeDown, onIndexChange, drag, tap, at, scale, offset };
}

describe('ImageViewer in the page', () => {
  it('zooms in on a double tap and back out on the next one', () => {
    const { tap, scale } = setUp();
    tap(200, 400);
    // One tap alone must leave the picture as it is.
    expect(scale()).toBe(1);
    tap(200, 400);
    expect(scale()).toBeCloseTo(DOUBLE_TAP_SCALE, 1);
    tap(200, 400);
    tap(200, 400);
    expect(scale()).toBe(1);
  });

  it('zooms with two fingers moving apart, and lets go back to the fitted picture when they close again', () => {
    const { host, at, scale } = setUp();
    // The pointers start 100 px apart and reach 300 px, a scale of 3. They then close to 20 px, a
    // fifth of the starting distance, and after both are lifted the picture is back at scale 1.
    fireEvent.pointerDown(host, at(150, 400, 1));
    fireEvent.pointerDown(host, at(250, 400, 2));
    fireEvent.pointerMove(host, at(50, 400, 1));
    fireEvent.pointerMove(host, at(350, 400, 2));
    expect(scale()).toBeCloseTo(3, 1);
    fireEvent.pointerMove(host, at(190, 400, 1));
    fireEvent.pointerMove(host, at(210, 400, 2));
    fireEvent.pointerUp(host, at(190, 400, 1));
    fireEvent.pointerUp(host, at(210, 400, 2));
    expect(scale()).toBe(1);
  });

  it('pans a zoomed picture under the finger, never past its edges', () => {
    const { tap, drag, offset } = setUp();
    tap(200, 400);
    tap(200, 400);
    // The drag is measured from wherever the double tap left the picture, so the test does not
    // depend on that offset being 0.
    const zoomed = offset();
    drag([200, 400], [230, 420]);
    expect(offset()).toEqual({ x: zoomed.x + 30, y: zoomed.y + 20 });
    drag([200, 400], [5000, 5000]);
    const edge = offset();
    // A longer drag from the edge must change nothing, which shows the limit holds and was not
    // just the reach of the first drag.
    drag([200, 400], [9000, 9000]);
    expect(offset()).toEqual(edge);
    // The edge keeps the picture's side at the page's side: half of what the zoom adds to its size.
    expect(edge.x).toBeCloseTo((PAGE.width * (DOUBLE_TAP_SCALE - 1)) / 2, 0);
  });

  it.each<[string, [number, number], number]>([
    ['to the next picture on a swipe to the left', [50, 400], 2],
    ['to the one before on a swipe to the right', [350, 400], 0],
  ])('moves %s', (_name, to, index) => {
    // The middle picture has a neighbour on both sides; each drag covers 150 of the page's 400 px.
    const { host, drag, onIndexChange } = setUp(1);
    drag([200, 400], to);
    expect(host.getAttribute('data-index')).toBe(String(index));
    expect(onIndexChange).toHaveBeenCalledWith(index);
  });

  it('stays on the last picture when swiped past it, and asks to close on a swipe down', () => {
    const { host, drag, onSwipeDown, onIndexChange } = setUp(2);
    // 160 px to the left, more than the 150 px that turn a page elsewhere, so only the end of the
    // list holds it back.
    drag([200, 400], [40, 400]);
    expect(host.getAttribute('data-index')).toBe('2');
    expect(onIndexChange).not.toHaveBeenCalled();
    drag([200, 200], [200, 600]);
    expect(onSwipeDown).toHaveBeenCalledTimes(1);
  });

  it('does not page while zoomed in: the drag pans instead', () => {
    const { host, tap, drag } = setUp(0);
    tap(200, 400);
    tap(200, 400);
    // Leftward from the first picture, where an unzoomed drag would have a next page to go to.
    drag([300, 400], [20, 400]);
    expect(host.getAttribute('data-index')).toBe('0');
  });
});
