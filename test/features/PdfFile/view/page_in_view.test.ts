import { describe, expect, it } from 'vitest';
import { pageInView } from '../../../../src/features/PdfFile/view/page_in_view';

// Three pages 600 high with gaps of 10, as a zoomed book lays them out.
const pages = [
  { top: 0, height: 600 },
  { top: 610, height: 600 },
  { top: 1220, height: 600 },
];

describe('pageInView', () => {
  it.each([
    ['the middle inside the first page', 300, 0],
    ['the middle on the first page’s last line', 600, 0],
    ['the middle in the gap, nearer the first', 603, 0],
    ['the middle in the gap, nearer the second', 608, 1],
    ['the middle just inside the second page', 611, 1],
    ['the middle inside the last page', 1500, 2],
    ['the middle past the last page', 2400, 2],
    ['the middle above the first page', -50, 0],
  ])('%s (middle at %i): page %i', (_, middle, expected) => {
    expect(pageInView(pages, middle)).toBe(expected);
  });

  it('picks the page crossing the middle even when another fills more of the screen above it', () => {
    // Scrolled so that page 1 is at the top and page 2 starts just above the middle of a 800-high view.
    const scrolled = pages.map(({ top, height }) => ({ top: top - 210, height }));
    expect(pageInView(scrolled, 400)).toBe(1);
  });

  it('is the first page when there are none laid out yet', () => {
    expect(pageInView([], 400)).toBe(0);
  });
});
