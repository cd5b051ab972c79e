/*
 * Shows a row of pictures one page at a time and turns touches into zooming, panning, paging and a
 * request to close. Touches enter through one PanResponder, which keeps the gesture and the zoom
 * in refs and writes positions straight to animated values, so a moving finger causes no React
 * render. React state holds only the page index and the page size. The geometry and the decisions
 * come from the zoom module; this code feeds it points measured from the page's centre and draws
 * what it returns. Nothing can be drawn or paged until the layout event has given the page a
 * width.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Image, PanResponder, StyleSheet, View } from 'react-native';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  NativeTouchEvent,
  PanResponderGestureState,
} from 'react-native';
import type { ImageViewerComponent } from './types';
import { VIEWER_TOP } from './viewerTop';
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
  type Point,
  type Size,
  type TapRecord,
  type Zoom,
  firstIndex,
} from './zoom';

export type { ImageViewerComponent, ImageViewerProps, ViewerImage } from './types';

/**
 * `start` is the zoom when the gesture began; each move is worked out from it and the total
 * travel, so rounding does not add up. `baseX` and `baseY` are the travel already used up when a
 * pinch turns into a drag. A `time` of 0 marks such a drag, which must not end as a tap or a
 * swipe.
 */
type Gesture =
  | { mode: 'idle' }
  | { mode: 'drag'; start: Zoom; time: number; baseX: number; baseY: number }
  | { mode: 'pinch'; start: Zoom; touches: [Point, Point] };

const SETTLE_MS = 180;

// A gesture layer of our own over the responder system: ScrollView zooming exists on iOS only, and the paging
// strip and the zoomed image must not both take the same sideways drag.
export const ImageViewer: ImageViewerComponent = ({
  images,
  initialIndex,
  onSwipeDown,
  onIndexChange,
  style,
  testID,
}) => {
  const count = images.length;
  // `initialIndex` is read at mount only; changing the prop later does not move the viewer.
  const [index, setIndex] = useState(() => firstIndex(initialIndex, count));
  const [page, setPage] = useState<Size>({ width: 0, height: 0 });
  const hostRef = useRef<View>(null);
  // Where the host's corner lies in the coordinates touches are reported in; set after layout.
  const origin = useRef<Point>({ x: 0, y: 0 });
  // The zoom as plain numbers, kept beside the animated values so that handlers can calculate with
  // it. While a zoom is animating it already holds the target.
  const zoom = useRef<Zoom>(IDENTITY);
  const gesture = useRef<Gesture>({ mode: 'idle' });
  const lastTap = useRef<TapRecord | undefined>(undefined);
  // Natural picture sizes by index, filled in as the pictures load. A ref is enough, since they
  // are needed by gestures and not for drawing.
  const naturals = useRef(new Map<number, Size>());
  const [values] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    strip: new Animated.Value(0),
    drop: new Animated.Value(0),
  }));
  // The responder is made once; it reads what changes between renders from here.
  const latest = useRef({ index, page, count, onSwipeDown, onIndexChange });
  // Without a dependency list this runs after every render, so the handlers created at mount see
  // the current page, index and callbacks.
  useLayoutEffect(() => {
    latest.current = { index, page, count, onSwipeDown, onIndexChange };
  });

  // The new page and the strip's return to rest must reach the screen in the same frame.
  useLayoutEffect(() => {
    values.strip.setValue(0);
  }, [index, values]);

  // eslint-disable-next-line react-hooks/refs -- PanResponder.create only keeps the handlers: the refs are read in touches, never while drawing
  const [responder] = useState(() => {
    // Ref and animated values have to change together, or the next gesture would start from a zoom
    // other than the one on screen.
    const setZoom = (next: Zoom) => {
      zoom.current = next;
      values.scale.setValue(next.scale);
      values.x.setValue(next.x);
      values.y.setValue(next.y);
    };
    const animateZoom = (next: Zoom) => {
      zoom.current = next;
      Animated.parallel([
        Animated.timing(values.scale, { toValue: next.scale, duration: SETTLE_MS, useNativeDriver: false }),
        Animated.timing(values.x, { toValue: next.x, duration: SETTLE_MS, useNativeDriver: false }),
        Animated.timing(values.y, { toValue: next.y, duration: SETTLE_MS, useNativeDriver: false }),
      ]).start();
    };
    const settleStrip = () => {
      Animated.parallel([
        Animated.spring(values.strip, { toValue: 0, useNativeDriver: false }),
        Animated.spring(values.drop, { toValue: 0, useNativeDriver: false }),
      ]).start();
    };
    // Moves the zero point to the page's centre. On a 400 × 800 page with its corner at 0, 0, a
    // touch at 300, 400 becomes 100, 0.
    const toPoint = (touch: Pick<NativeTouchEvent, 'pageX' | 'pageY'>): Point => {
      const { page: size } = latest.current;
      return {
        x: touch.pageX - origin.current.x - size.width / 2,
        y: touch.pageY - origin.current.y - size.height / 2,
      };
    };
    // The shown picture's size on the page, once it has loaded; until then the page's.
    const contentSize = (): Size => fitted(naturals.current.get(latest.current.index), latest.current.page);
    // Fingers beyond the second are ignored.
    const twoTouches = (event: GestureResponderEvent): [Point, Point] | undefined => {
      const touches = event.nativeEvent.touches;
      return touches.length >= 2 ? [toPoint(touches[0]), toPoint(touches[1])] : undefined;
    };
    // Slides first and changes the index afterwards. Going from 1 to 2 on a 400 px page, the strip
    // value runs to -400 on top of the fixed -400. The new index then makes the fixed part -800
    // while the layout effect resets the strip to 0, so the picture stays in place. The zoom is
    // reset because the one set of zoom values passes to the new picture.
    const goToPage = (next: number) => {
      const { index: current, page: size } = latest.current;
      Animated.timing(values.strip, {
        toValue: (current - next) * size.width,
        duration: SETTLE_MS,
        useNativeDriver: false,
      }).start(() => {
        setZoom(IDENTITY);
        setIndex(next);
        latest.current.onIndexChange?.(next);
      });
    };

    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Once a gesture is under way, a parent that asks for the responder is refused.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        const touches = twoTouches(event);
        gesture.current = touches
          ? { mode: 'pinch', start: zoom.current, touches }
          : { mode: 'drag', start: zoom.current, time: Date.now(), baseX: 0, baseY: 0 };
      },
      onPanResponderMove: (event, state: PanResponderGestureState) => {
        const { page: size, index: current, count: total } = latest.current;
        const touches = twoTouches(event);
        const active = gesture.current;
        if (touches) {
          // The first event with two fingers only records where they are. Strip and drop go back
          // to 0, since the finger that came first may already have dragged the page.
          if (active.mode !== 'pinch') {
            values.strip.setValue(0);
            values.drop.setValue(0);
            gesture.current = { mode: 'pinch', start: zoom.current, touches };
            return;
          }
          setZoom(pinchZoom(active.start, active.touches, touches, size, contentSize()));
          return;
        }
        if (active.mode === 'pinch') {
          // One finger lifted: carry on as a pan from here, so the image does not jump to the other finger.
          gesture.current = { mode: 'drag', start: zoom.current, time: 0, baseX: state.dx, baseY: state.dy };
          return;
        }
        // A move after the gesture has ended finds it idle and does nothing.
        if (active.mode !== 'drag') return;
        const dx = state.dx - active.baseX;
        const dy = state.dy - active.baseY;
        // Decided by the zoom at the start of the drag, so one drag cannot change from panning to
        // paging halfway.
        if (isZoomed(active.start)) {
          setZoom(panZoom(active.start, dx, dy, size, contentSize()));
        } else if (Math.abs(dx) > Math.abs(dy)) {
          values.drop.setValue(0);
          values.strip.setValue(stripDrag(dx, current, total));
        } else {
          values.strip.setValue(0);
          values.drop.setValue(Math.max(0, dy));
        }
      },
      onPanResponderRelease: (event, state: PanResponderGestureState) => {
        const { page: size, index: current, count: total } = latest.current;
        const active = gesture.current;
        gesture.current = { mode: 'idle' };
        // After a pinch, or a drag left over from one, neither taps nor swipes count. A picture no
        // longer zoomed eases back to its fitted place; a zoomed one stays as it is.
        if (active.mode !== 'drag' || active.time === 0) {
          if (!isZoomed(zoom.current)) animateZoom(IDENTITY);
          return;
        }
        const now = Date.now();
        // Checked before the zoom is, so that a double tap also works on a zoomed picture, where
        // it leads back out.
        if (isTap(state.dx, state.dy, now - active.time)) {
          const point = toPoint({ pageX: state.x0, pageY: state.y0 });
          if (isDoubleTap(lastTap.current, now, point)) {
            // Forgotten after use, so a third quick tap starts a new pair instead of undoing the
            // zoom.
            lastTap.current = undefined;
            animateZoom(toggleZoom(zoom.current, point, size, contentSize()));
          } else {
            lastTap.current = { time: now, point };
          }
          return;
        }
        // The pan was already applied move by move; there is nothing left to settle.
        if (isZoomed(active.start)) return;
        const outcome = swipeOutcome({ dx: state.dx, dy: state.dy, vx: state.vx, vy: state.vy }, size, current, total);
        if (outcome.kind === 'page') {
          // The slide and the layout effect move only the strip, so a drop left over would stay on
          // the next page.
          values.drop.setValue(0);
          goToPage(outcome.index);
          return;
        }
        // The strip springs back before a close is asked for, so the picture is back in place if
        // the parent keeps the viewer open.
        settleStrip();
        if (outcome.kind === 'close') latest.current.onSwipeDown();
      },
      onPanResponderTerminate: () => {
        gesture.current = { mode: 'idle' };
        settleStrip();
      },
    });
  });

  // Runs again whenever the host's size changes, so page size and origin follow. The layout event
  // gives a position relative to the parent, while touches count from the screen, hence the
  // separate measuring. Coordinates that are not finite numbers leave the earlier origin standing.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPage({ width, height });
    hostRef.current?.measure((_x, _y, _w, _h, pageX, pageY) => {
      if (Number.isFinite(pageX) && Number.isFinite(pageY)) origin.current = { x: pageX, y: pageY };
    });
  };

  return (
    <View style={[styles.frame, style]}>
      <View
        ref={hostRef}
        style={styles.host}
        onLayout={onLayout}
        testID={testID}
        accessibilityValue={{ min: 1, max: count, now: index + 1 }}
        {...responder.panHandlers}
      >
        {page.width > 0 ? (
          <Animated.View
            style={[
              styles.strip,
              {
                width: page.width * count,
                transform: [
                  { translateX: -index * page.width },
                  { translateX: values.strip },
                  { translateY: values.drop },
                ],
              },
            ]}
          >
            {images.map((image, i) => (
              <View key={`${i}-${image.url}`} style={{ width: page.width, height: page.height }}>
                <Animated.View
                  style={[
                    styles.fill,
                    i === index && {
                      transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }],
                    },
                  ]}
                >
                  <Image
                    source={{ uri: image.url }}
                    style={styles.fill}
                    resizeMode="contain"
                    onLoad={(event) => {
                      // The picture's own size lets pan limits follow the visible picture instead
                      // of the empty bands that "contain" leaves around it.
                      const { width, height } = event.nativeEvent.source;
                      naturals.current.set(i, { width, height });
                    }}
                    testID={testID ? `${testID}.image.${i}` : undefined}
                  />
                </Animated.View>
              </View>
            ))}
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
};

/**
 * The top padding sits on the outer frame, so the host's measured page does not include it. The
 * host clips its overflow, which hides the neighbouring pages of the strip and the parts of a
 * zoomed picture beyond the page.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, paddingTop: VIEWER_TOP },
  host: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1, width: '100%', height: '100%' },
});
