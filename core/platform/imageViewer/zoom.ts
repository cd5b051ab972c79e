// The gesture arithmetic of the image viewer, shared by the phone and the browser forms. Points are measured from
// the centre of the page, in pixels; a zoom is the image's scale and its offset from the centre.

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };
export type Zoom = { scale: number; x: number; y: number };

export const IDENTITY: Zoom = { scale: 1, x: 0, y: 0 };
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;

/** Distance a finger travels down the screen before the viewer closes. */
const CLOSE_DISTANCE = 120;
/** Part of the page a sideways swipe must cross to move to the neighbouring image. */
const PAGE_SHARE = 0.25;
/** Pixels per millisecond: a flick this fast turns the page or closes however short it was. */
const FLICK_SPEED = 0.5;
const FLICK_MIN_DISTANCE = 20;
const TAP_SLOP = 10;
const TAP_MS = 300;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 30;

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_SCALE, Math.max(1, scale));
}

/** The size at which a picture of `natural` size fits inside the page without cropping. */
export function fitted(natural: Size | undefined, page: Size): Size {
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) return page;
  const ratio = Math.min(page.width / natural.width, page.height / natural.height);
  return { width: natural.width * ratio, height: natural.height * ratio };
}

// An enlarged picture may move until its edge reaches the page's edge; along a side where it is still
// narrower than the page it stays centred.
function clampAxis(offset: number, pageLength: number, contentLength: number, scale: number): number {
  const limit = Math.max(0, (contentLength * scale - pageLength) / 2);
  return Math.min(limit, Math.max(-limit, offset));
}

/**
 * Keeps the enlarged picture over the page. `content` is the picture's size on the page at scale 1 (the page
 * itself when not known).
 */
export function clampZoom(zoom: Zoom, page: Size, content: Size = page): Zoom {
  const scale = clampScale(zoom.scale);
  if (scale === 1) return IDENTITY;
  return {
    scale,
    x: clampAxis(zoom.x, page.width, content.width, scale),
    y: clampAxis(zoom.y, page.height, content.height, scale),
  };
}

/** Scales to `nextScale` keeping the image point under `point` where it is. */
export function zoomAround(zoom: Zoom, nextScale: number, point: Point, page: Size, content: Size = page): Zoom {
  const scale = clampScale(nextScale);
  const ratio = scale / zoom.scale;
  return clampZoom(
    { scale, x: point.x - (point.x - zoom.x) * ratio, y: point.y - (point.y - zoom.y) * ratio },
    page,
    content,
  );
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function middle(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** Two fingers: the image follows the change of their distance and of the point between them. */
export function pinchZoom(
  start: Zoom,
  startTouches: readonly [Point, Point],
  touches: readonly [Point, Point],
  page: Size,
  content: Size = page,
): Zoom {
  const startDistance = distance(startTouches[0], startTouches[1]);
  if (startDistance === 0) return start;
  const scale = clampScale((start.scale * distance(touches[0], touches[1])) / startDistance);
  const from = middle(startTouches[0], startTouches[1]);
  const to = middle(touches[0], touches[1]);
  const anchorX = (from.x - start.x) / start.scale;
  const anchorY = (from.y - start.y) / start.scale;
  return clampZoom({ scale, x: to.x - anchorX * scale, y: to.y - anchorY * scale }, page, content);
}

export function panZoom(start: Zoom, dx: number, dy: number, page: Size, content: Size = page): Zoom {
  return clampZoom({ scale: start.scale, x: start.x + dx, y: start.y + dy }, page, content);
}

/** One wheel notch (about 100 pixels of delta) zooms by a fifth; the sign follows the browsers' convention. */
export function wheelScale(zoom: Zoom, deltaY: number): number {
  return zoom.scale * Math.exp(-deltaY * 0.002);
}

export function isZoomed(zoom: Zoom): boolean {
  return zoom.scale > 1.01;
}

/** A double tap zooms into the tapped point, or back out when the image is already enlarged. */
export function toggleZoom(zoom: Zoom, point: Point, page: Size, content: Size = page): Zoom {
  return isZoomed(zoom) ? IDENTITY : zoomAround(zoom, DOUBLE_TAP_SCALE, point, page, content);
}

/** A finished one-finger drag on an image that is not zoomed: pixels, and pixels per millisecond. */
export type Swipe = { dx: number; dy: number; vx: number; vy: number };

export type SwipeOutcome = { kind: 'page'; index: number } | { kind: 'close' } | { kind: 'stay' };

export function swipeOutcome(swipe: Swipe, page: Size, index: number, count: number): SwipeOutcome {
  const { dx, dy, vx, vy } = swipe;
  if (Math.abs(dy) > Math.abs(dx)) {
    const flick = dy > FLICK_MIN_DISTANCE && vy > FLICK_SPEED;
    return dy > CLOSE_DISTANCE || flick ? { kind: 'close' } : { kind: 'stay' };
  }
  const far = Math.abs(dx) >= page.width * PAGE_SHARE;
  const flick = Math.abs(dx) > FLICK_MIN_DISTANCE && Math.abs(vx) > FLICK_SPEED && Math.sign(vx) === Math.sign(dx);
  if (!far && !flick) return { kind: 'stay' };
  const next = dx < 0 ? index + 1 : index - 1;
  return next >= 0 && next < count ? { kind: 'page', index: next } : { kind: 'stay' };
}

export function isTap(dx: number, dy: number, elapsedMs: number): boolean {
  return Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP && elapsedMs < TAP_MS;
}

export type TapRecord = { time: number; point: Point };

export function isDoubleTap(previous: TapRecord | undefined, time: number, point: Point): boolean {
  return (
    previous !== undefined && time - previous.time < DOUBLE_TAP_MS && distance(previous.point, point) < DOUBLE_TAP_SLOP
  );
}

/** Sideways drag of the strip while paging: resisted past the first and the last image. */
export function stripDrag(dx: number, index: number, count: number): number {
  const pastStart = index === 0 && dx > 0;
  const pastEnd = index === count - 1 && dx < 0;
  return pastStart || pastEnd ? dx / 3 : dx;
}

/** The photo the viewer opens on: the asked index when it names a photo, else the first. */
export function firstIndex(index: number, count: number): number {
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}
