/** Where a page lies along the view's scrolling axis, in the same units as the point asked about. */
export interface PageSpan {
  readonly top: number;
  readonly height: number;
}

/**
 * The page (from 0) that the view's middle line crosses; between two pages, the nearer one. At any
 * zoom this is the page a reader is looking at, even when two share the screen.
 */
export function pageInView(pages: readonly PageSpan[], middle: number): number {
  let nearest = 0;
  let nearestDistance = Number.POSITIVE_INFINITY;
  pages.forEach(({ top, height }, index) => {
    const distance = middle < top ? top - middle : Math.max(0, middle - (top + height));
    if (distance < nearestDistance) {
      nearest = index;
      nearestDistance = distance;
    }
  });
  return nearest;
}
