/*
 * Drives the native viewer with made-up touches and checks its zooming, panning, paging and
 * closing. The set-up renders three pictures, sends the layout event that gives the viewer its
 * page size, and hands out helpers built on one touch simulator. A touch travels as responder
 * events into the viewer's PanResponder; the result is read back from the drawn transform, the
 * accessibility value and the callbacks. Fake timers move both the touch clock and the animations,
 * so a test has to settle before it reads a result that is reached by animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ImageViewer } from './index';
import { DOUBLE_TAP_SCALE } from './zoom';

const PAGE = { width: 400, height: 800 };

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

type Touch = { identifier: number; pageX: number; pageY: number };

/**
 * Touches as the responder system reports them: each event carries the touch history that PanResponder reads its
 * gesture from. The clock is Jest's, so a tap's length never depends on the machine.
 */
function touchScreen(host: ReactTestInstance) {
  const bank: Record<string, number | boolean>[] = [];
  const active = new Map<number, Touch>();
  // Built anew for each event, because the count, the single active index and the time must match
  // the fingers down at that moment. The index is -1 unless exactly one finger is down.
  const history = () => ({
    touchBank: bank,
    numberActiveTouches: active.size,
    indexOfSingleActiveTouch: active.size === 1 ? [...active.keys()][0] : -1,
    mostRecentTimeStamp: Date.now(),
  });
  const event = (changed: Touch) => ({
    nativeEvent: {
      touches: [...active.values()],
      changedTouches: [changed],
      identifier: changed.identifier,
      pageX: changed.pageX,
      pageY: changed.pageY,
      timestamp: Date.now(),
    },
    touchHistory: history(),
  });
  // A starting touch sets its start, previous and current positions to the same point. A later one
  // keeps the start and turns the old current position into the previous one, so the finger must
  // have gone down before.
  const record = (touch: Touch, start: boolean) => {
    const now = Date.now();
    const previous = bank[touch.identifier];
    bank[touch.identifier] = {
      touchActive: active.has(touch.identifier),
      startPageX: start ? touch.pageX : (previous.startPageX as number),
      startPageY: start ? touch.pageY : (previous.startPageY as number),
      startTimeStamp: start ? now : (previous.startTimeStamp as number),
      currentPageX: touch.pageX,
      currentPageY: touch.pageY,
      currentTimeStamp: now,
      previousPageX: start ? touch.pageX : (previous.currentPageX as number),
      previousPageY: start ? touch.pageY : (previous.currentPageY as number),
      previousTimeStamp: start ? now : (previous.currentTimeStamp as number),
    };
  };
  // Moves the clock one 16 ms frame before each event, so no two events of a gesture share a
  // timestamp.
  const step = () => act(() => jest.advanceTimersByTime(16));
  return {
    down(x: number, y: number, identifier = 0) {
      step();
      const touch = { identifier, pageX: x, pageY: y };
      // Read before the touch is added; afterwards the map could not tell the first finger from a
      // second one.
      const first = active.size === 0;
      active.set(identifier, touch);
      record(touch, true);
      // Only the first finger asks for the responder and is granted it. A second one reaches the
      // host, which already holds it, as a move with two touches.
      if (first) {
        fireEvent(host, 'startShouldSetResponder', event(touch));
        fireEvent(host, 'responderGrant', event(touch));
      } else {
        fireEvent(host, 'responderMove', event(touch));
      }
    },
    move(x: number, y: number, identifier = 0) {
      step();
      const touch = { identifier, pageX: x, pageY: y };
      active.set(identifier, touch);
      record(touch, false);
      fireEvent(host, 'responderMove', event(touch));
    },
    up(identifier = 0) {
      step();
      const touch = active.get(identifier)!;
      // Taken out before the event is built, so the lifted finger is missing from `touches` and is
      // recorded as inactive.
      active.delete(identifier);
      record(touch, false);
      // The release comes with the last finger. Lifting one of two is a move, which is how the
      // viewer learns that a pinch goes on as a one-finger drag.
      fireEvent(host, active.size === 0 ? 'responderRelease' : 'responderMove', event(touch));
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending are run while the clock is fake, so an animation left over from one test
  // does not run into the next.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function setUp(initialIndex = 0) {
  const onSwipeDown = jest.fn();
  const onIndexChange = jest.fn();
  const viewer = (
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
    />
  );
  render(viewer);
  const host = screen.getByTestId('viewer');
  // The viewer draws no pictures until it knows its width, so this must come before a picture is
  // looked up.
  fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...PAGE } } });
  const touches = touchScreen(host);
  const drag = (from: [number, number], to: [number, number]) => {
    touches.down(...from);
    touches.move(...to);
    touches.up();
  };
  // A drag that goes nowhere: from grant to release it takes two steps, 32 ms.
  const tap = (x: number, y: number) => drag([x, y], [x, y]);
  const settle = () => act(() => jest.advanceTimersByTime(1000));
  /** The shown picture's zoom, as its frame is drawn. */
  const zoom = () => {
    // Animated writes its values past React; drawing again reads them into the frame's style.
    screen.rerender(viewer);
    let frame: ReactTestInstance | null = screen.getByTestId(`viewer.image.${shown()}`);
    // Climbs from the image to the nearest ancestor with a transform, which for the shown picture
    // is its zoom frame.
    while (frame && !StyleSheet.flatten(frame.props.style)?.transform) frame = frame.parent;
    const transform = (StyleSheet.flatten(frame?.props.style)?.transform ?? []) as Record<string, number>[];
    const value = (name: string) => Number(transform.find((t) => name in t)?.[name] ?? (name === 'scale' ? 1 : 0));
    return { scale: value('scale'), x: value('translateX'), y: value('translateY') };
  };
  // The accessibility value counts from 1, the viewer's index from 0.
  const shown = () => Number(screen.getByTestId('viewer').props.accessibilityValue.now) - 1;
  return { onSwipeDown, onIndexChange, touches, drag, tap, settle, zoom, shown };
}

describe('ImageViewer on the phone', () => {
  it('zooms in on a double tap and back out on the next one', () => {
    const { tap, settle, zoom } = setUp();
    tap(200, 400);
    tap(200, 400);
    settle();
    expect(zoom().scale).toBeCloseTo(DOUBLE_TAP_SCALE, 1);
    tap(200, 400);
    tap(200, 400);
    settle();
    expect(zoom().scale).toBe(1);
  });

  it('zooms with two fingers moving apart', () => {
    const { touches, zoom } = setUp();
    // The pinch starts when the second finger lands, 100 px from the first. The fingers end 300 px
    // apart, hence a scale of 3.
    touches.down(150, 400, 0);
    touches.down(250, 400, 1);
    touches.move(50, 400, 0);
    touches.move(350, 400, 1);
    expect(zoom().scale).toBeCloseTo(3, 1);
  });

  it('pans a zoomed picture, never past its edges', () => {
    const { tap, drag, settle, zoom } = setUp();
    tap(200, 400);
    tap(200, 400);
    settle();
    drag([200, 400], [5000, 5000]);
    const edge = zoom();
    // Starts from the edge already reached, so an unchanged result shows that the pan is held
    // there.
    drag([200, 400], [9000, 9000]);
    expect(zoom()).toEqual(edge);
    expect(edge.x).toBeCloseTo((PAGE.width * (DOUBLE_TAP_SCALE - 1)) / 2, 0);
  });

  it.each<[string, [number, number], number]>([
    ['to the next picture on a swipe to the left', [50, 400], 2],
    ['to the one before on a swipe to the right', [350, 400], 0],
  ])('moves %s', (_name, to, index) => {
    // Starts on the middle picture so that there is one on either side. The 150 px drag only
    // starts the slide; index and callback change when it ends, hence the settle.
    const { drag, settle, shown, onIndexChange } = setUp(1);
    drag([200, 400], to);
    settle();
    expect(shown()).toBe(index);
    expect(onIndexChange).toHaveBeenCalledWith(index);
  });

  it('asks to close on a swipe down, and does not page while zoomed in', () => {
    const { drag, tap, settle, shown, onSwipeDown } = setUp(0);
    drag([200, 200], [200, 600]);
    expect(onSwipeDown).toHaveBeenCalledTimes(1);
    tap(200, 400);
    tap(200, 400);
    settle();
    // To the left from the first picture: unzoomed, this direction would lead to the next one, so
    // staying at 0 means the drag was taken as a pan.
    drag([300, 400], [20, 400]);
    settle();
    expect(shown()).toBe(0);
  });
});
