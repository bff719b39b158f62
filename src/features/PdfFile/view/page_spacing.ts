/** The least space between two pages, when a page fills the view's height. */
const minimumGap = 8;

/**
 * The space above and below a page `pageHeight` tall in a view `viewHeight` tall, so that a page
 * centred in the view has the view to itself: the margins of two pages collapse into one, so half
 * the height a page leaves free puts its neighbours just outside.
 */
export function pageMargin(viewHeight: number, pageHeight: number): number {
  return Math.max(minimumGap, (viewHeight - pageHeight) / 2);
}
