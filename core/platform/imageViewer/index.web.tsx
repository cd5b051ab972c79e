/*
 * The browser's picture viewer: pages, pinches, pans and closes by pointer, and adds wheel zoom
 * and keyboard control. Pointer handlers keep the running gesture in refs and pass its travel to
 * the zoom module; the zoom and the strip's offset that come back go into React state and are
 * drawn as CSS transforms. A transition is switched off while a pointer leads and on when things
 * settle. The zoom lives in both a ref and state, the ref for handlers that cannot wait for a
 * render, so the two must be set together.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageViewerComponent } from './types';
import {
  IDENTITY,
  fitted,
  isDoubleTap,
  isTap,
  isZoomed,
  panZoom,
  pinchZoom,
  stripDrag,
  swipeOutcome,
  toggleZoom,
  wheelScale,
  zoomAround,
  type Point,
  type Size,
  type TapRecord,
  type Zoom,
  firstIndex,
} from './zoom';

export type { ImageViewerComponent, ImageViewerProps, ViewerImage } from './types';

/**
 * `drag` is a lone pointer that may yet prove to be a tap, swipe or pan, hence its times and
 * velocity. `pan` is what a pinch leaves behind when one finger lifts; it carries none of these,
 * so its end cannot turn a page or close the viewer.
 */
type Gesture =
  | { mode: 'idle' }
  | { mode: 'drag'; start: Zoom; from: Point; time: number; last: Point; lastTime: number; vx: number; vy: number }
  | { mode: 'pan'; start: Zoom; from: Point }
  | { mode: 'pinch'; start: Zoom; touches: [Point, Point] };

/**
 * The strip's shift in pixels from its resting place; `settle` tells whether the change is
 * animated.
 */
type Offset = { x: number; y: number; settle: boolean };

const SETTLE = 'transform 180ms ease-out';
const REST: Offset = { x: 0, y: 0, settle: true };

/**
 * Measured anew on each call, so a resized window needs no listener. A missing host counts as size
 * zero.
 */
function sizeOf(host: HTMLElement | null): Size {
  const rect = host?.getBoundingClientRect();
  return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
}

/** From the page's centre, as the zoom arithmetic measures. */
function pointIn(host: HTMLElement | null, clientX: number, clientY: number): Point {
  const rect = host?.getBoundingClientRect();
  if (!rect) return { x: 0, y: 0 };
  // For a host 600 wide whose left edge is at 100, `clientX` 500 gives 500 - 100 - 300 = 100,
  // right of the centre.
  return { x: clientX - rect.left - rect.width / 2, y: clientY - rect.top - rect.height / 2 };
}

// The browser form works on pointer events, so one path serves the mouse, touch and pens; the responder
// system of react-native-web has no wheel and no double click.
export const ImageViewer: ImageViewerComponent = ({
  images,
  initialIndex,
  onSwipeDown,
  onIndexChange,
  style,
  testID,
}) => {
  const count = images.length;
  const [index, setIndex] = useState(() => firstIndex(initialIndex, count));
  const [zoom, setZoomState] = useState<Zoom>(IDENTITY);
  // Whether the picture's own transform is animated, apart from the strip's `settle`.
  const [settling, setSettling] = useState(true);
  const [offset, setOffset] = useState<Offset>(REST);
  const hostRef = useRef<HTMLDivElement>(null);
  // The pointers now pressed, by id, at their latest positions. Updating an entry keeps its place
  // in the Map, so the first two stay the same pair throughout a pinch.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ mode: 'idle' });
  // The current zoom, readable at once: several events can arrive before React renders, and each
  // must build on the one before.
  const zoomRef = useRef<Zoom>(IDENTITY);
  const lastTap = useRef<TapRecord | undefined>(undefined);
  const naturals = useRef(new Map<number, Size>());
  // Lets the listeners and `goTo`, which outlive a single render, see the present index and
  // callbacks.
  const latest = useRef({ index, count, onSwipeDown, onIndexChange });
  useEffect(() => {
    latest.current = { index, count, onSwipeDown, onIndexChange };
  });

  const setZoom = (next: Zoom, settle: boolean) => {
    zoomRef.current = next;
    setSettling(settle);
    setZoomState(next);
  };

  const pageSize = (): Size => sizeOf(hostRef.current);
  // The shown picture's size on the page, once it has loaded; until then the page's.
  const contentSize = (): Size => fitted(naturals.current.get(latest.current.index), pageSize());
  const toPoint = (clientX: number, clientY: number): Point => pointIn(hostRef.current, clientX, clientY);

  // Created once, so the keyboard effect that depends on it does not subscribe again on each
  // render. The zoom is reset without a transition while the strip slides: from page 1 to 2 its
  // shift goes from -100% to -200%, and any drag offset returns to 0 in the same movement.
  const [goTo] = useState(() => (next: number) => {
    zoomRef.current = IDENTITY;
    setSettling(false);
    setZoomState(IDENTITY);
    setOffset(REST);
    setIndex(next);
    latest.current.onIndexChange?.(next);
  });

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return undefined;
    // React listens to wheel events passively; only a listener of our own may keep the page from scrolling.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const current = zoomRef.current;
      const point = pointIn(host, event.clientX, event.clientY);
      const page = sizeOf(host);
      const content = fitted(naturals.current.get(latest.current.index), page);
      // Zooms about the pointer rather than the centre, so the spot under the cursor is the fixed
      // point of the change.
      const next = zoomAround(current, wheelScale(current, event.deltaY), point, page, content);
      // Written before the state, so that a quick run of wheel events accumulates instead of
      // restarting from the last rendered zoom.
      zoomRef.current = next;
      setSettling(false);
      setZoomState(next);
    };
    host.addEventListener('wheel', onWheel, { passive: false });
    return () => host.removeEventListener('wheel', onWheel);
  }, []);

  // Listens on the window, so the keys work without the viewer having focus. Escape closes through
  // the same callback as a downward swipe, and the arrows stop at the first and last page.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const { index: current, count: total } = latest.current;
      if (event.key === 'Escape') latest.current.onSwipeDown();
      if (event.key === 'ArrowRight' && current < total - 1) goTo(current + 1);
      if (event.key === 'ArrowLeft' && current > 0) goTo(current - 1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [goTo]);

  const twoPointers = (): [Point, Point] | undefined => {
    const points = [...pointers.current.values()];
    return points.length >= 2 ? [points[0], points[1]] : undefined;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Other mouse buttons start nothing; touch and pens are not filtered.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // Capture keeps the moves and the release coming here after the pointer leaves the element.
    // The call is optional because some DOM environments lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const point = toPoint(event.clientX, event.clientY);
    pointers.current.set(event.pointerId, point);
    const touches = twoPointers();
    if (touches) {
      // The second finger ends any paging or closing drag, so the strip goes back to rest before
      // the pinch begins.
      setOffset(REST);
      gesture.current = { mode: 'pinch', start: zoomRef.current, touches };
      return;
    }
    const now = event.timeStamp;
    gesture.current = {
      mode: 'drag',
      start: zoomRef.current,
      from: point,
      time: now,
      last: point,
      lastTime: now,
      vx: 0,
      vy: 0,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse also reports moves while merely hovering; only pointers that were pressed here
    // count.
    if (!pointers.current.has(event.pointerId)) return;
    const point = toPoint(event.clientX, event.clientY);
    pointers.current.set(event.pointerId, point);
    const active = gesture.current;
    if (active.mode === 'pinch') {
      const touches = twoPointers();
      if (touches) setZoom(pinchZoom(active.start, active.touches, touches, pageSize(), contentSize()), false);
      return;
    }
    if (active.mode === 'pan') {
      const [dx, dy] = [point.x - active.from.x, point.y - active.from.y];
      // Computed from the zoom and position at the start of the pan, not from the previous move,
      // so repeated clamping cannot make it drift.
      setZoom(panZoom(active.start, dx, dy, pageSize(), contentSize()), false);
      return;
    }
    if (active.mode !== 'drag') return;
    const elapsed = event.timeStamp - active.lastTime;
    // Velocity in pixels per millisecond over the latest step: 12 pixels in 8 ms is 1.5. Two
    // events with the same time stamp keep the former value, which avoids a division by zero.
    if (elapsed > 0) {
      active.vx = (point.x - active.last.x) / elapsed;
      active.vy = (point.y - active.last.y) / elapsed;
    }
    active.last = point;
    active.lastTime = event.timeStamp;
    const dx = point.x - active.from.x;
    const dy = point.y - active.from.y;
    if (isZoomed(active.start)) {
      setZoom(panZoom(active.start, dx, dy, pageSize(), contentSize()), false);
      return;
    }
    const { index: current, count: total } = latest.current;
    // The larger direction wins and the other is set to 0, so the strip never moves diagonally;
    // upward travel counts as 0.
    setOffset(
      Math.abs(dx) > Math.abs(dy)
        ? { x: stripDrag(dx, current, total), y: 0, settle: false }
        : { x: 0, y: Math.max(0, dy), settle: false },
    );
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    // `delete` returns false for a pointer that was not tracked, such as one pressed with another
    // mouse button, and its release is ignored.
    if (!pointers.current.delete(event.pointerId)) return;
    const active = gesture.current;
    if (active.mode === 'pinch') {
      const [remaining] = [...pointers.current.values()];
      // One finger lifted: the other pans from where it is, so the image does not jump.
      gesture.current = remaining ? { mode: 'pan', start: zoomRef.current, from: remaining } : { mode: 'idle' };
      // A pinch that leaves the picture unzoomed glides back to the exact resting position.
      if (!isZoomed(zoomRef.current)) setZoom(IDENTITY, true);
      return;
    }
    gesture.current = { mode: 'idle' };
    if (active.mode !== 'drag') return;
    const point = toPoint(event.clientX, event.clientY);
    const dx = point.x - active.from.x;
    const dy = point.y - active.from.y;
    const size = pageSize();
    // A cancelled pointer is never a tap, however short its travel.
    if (event.type === 'pointerup' && isTap(dx, dy, event.timeStamp - active.time)) {
      // Takes back the few pixels the strip may have followed during the tap.
      setOffset(REST);
      if (isDoubleTap(lastTap.current, event.timeStamp, point)) {
        // Cleared so that a third quick tap opens a new pair instead of toggling the zoom back.
        lastTap.current = undefined;
        setZoom(toggleZoom(zoomRef.current, point, size, contentSize()), true);
      } else {
        lastTap.current = { time: event.timeStamp, point };
      }
      return;
    }
    // A drag that began on a zoomed picture was a pan, which ends where it is.
    if (isZoomed(active.start)) return;
    const { index: current, count: total } = latest.current;
    // Distance, last velocity and page size together decide between turning the page, closing and
    // staying.
    const outcome = swipeOutcome({ dx, dy, vx: active.vx, vy: active.vy }, size, current, total);
    if (outcome.kind === 'page') {
      goTo(outcome.index);
      return;
    }
    setOffset(REST);
    if (outcome.kind === 'close') latest.current.onSwipeDown();
  };

  // The percentage places the page and the pixels add the drag. At index 2 with a drag of -30 the
  // shift is -200% - 30px; percentages refer to the strip's own width, which equals one page.
  const strip: CSSProperties = {
    display: 'flex',
    width: '100%',
    height: '100%',
    transform: `translate3d(calc(${-index * 100}% + ${offset.x}px), ${offset.y}px, 0)`,
    transition: offset.settle ? SETTLE : 'none',
  };

  return (
    <View style={[styles.frame, style]}>
      <div
        ref={hostRef}
        data-testid={testID}
        data-index={index}
        role="group"
        aria-roledescription="carousel"
        style={host}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div style={strip}>
          {images.map((image, i) => {
            // The zoom belongs to the shown picture alone; its neighbours are drawn at rest.
            const shown = i === index ? zoom : IDENTITY;
            return (
              <div key={`${i}-${image.url}`} style={pageStyle}>
                <img
                  src={image.url}
                  alt=""
                  draggable={false}
                  onLoad={(event) => {
                    // The file's own dimensions, unaffected by the CSS size, from which the drawn
                    // size is worked out.
                    const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
                    naturals.current.set(i, { width, height });
                  }}
                  data-testid={testID ? `${testID}.image.${i}` : undefined}
                  data-scale={shown.scale.toFixed(2)}
                  style={{
                    ...picture,
                    transform: `translate(${shown.x}px, ${shown.y}px) scale(${shown.scale})`,
                    transition: settling ? SETTLE : 'none',
                  }}
                />
              </div>
            );
          })}
        </div>
      </div>
    </View>
  );
};

/**
 * `touchAction: none` stops the browser from scrolling or zooming the page with these touches,
 * which would cancel the pointers midway.
 */
const host: CSSProperties = {
  position: 'relative',
  flex: 1,
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  touchAction: 'none',
  userSelect: 'none',
  cursor: 'grab',
};

/**
 * `0 0 100%` forbids shrinking, so each page keeps the host's full width and the strip's
 * percentage shift lands on page edges.
 */
const pageStyle: CSSProperties = { flex: '0 0 100%', width: '100%', height: '100%', overflow: 'hidden' };

/**
 * With `pointerEvents: none` the host receives the events and no native image drag begins. The
 * centred transform origin matches the points handed to the zoom arithmetic, which are measured
 * from the page's centre.
 */
const picture: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  pointerEvents: 'none',
  transformOrigin: 'center center',
};

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
