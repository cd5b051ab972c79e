// Scroll offsets come in fractions of a pixel (and a page may settle half a pixel past its edge), so an
// offset within one pixel of a page's start still counts as that page.
const SETTLE_TOLERANCE = 1;

/**
 * The page the slider's marker shows for a horizontal offset: rounded up, so the marker moves on as soon as a
 * swipe towards the next page begins. Bounces past either end keep the first or last page.
 */
export function pageInView(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0 || !Number.isFinite(offset)) return 0;
  const page = Math.ceil((offset - SETTLE_TOLERANCE) / pageWidth);
  return Math.min(Math.max(page, 0), count - 1);
}
