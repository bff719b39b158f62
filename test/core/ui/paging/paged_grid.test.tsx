// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoGridMockContext, VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { afterNextPaint } from '../../../../src/core/platform/after_next_paint';
import { PagedGrid, type PagedGridProps } from '../../../../src/core/ui/paging/paged_grid';
import { PagedList } from '../../../../src/core/ui/paging/paged_list';
import { virtualViewsCode } from '../../../../src/core/ui/paging/virtual_views_code';
import { controllerWith, namingBuilders, statusTexts, tales } from '../../../support/naming_paging_builders';

// The virtualizer's code is fetched ahead of the first render, as it is at start-up.
beforeAll(() => virtualViewsCode.fetch());
afterEach(cleanup);

/**
 * jsdom does no layout, so the virtualizer takes its sizes from this mock. 400 / 200 gives two
 * columns and 800 / 400 two rows, so four cells fill the viewport.
 */
const gridSizes = { viewportHeight: 800, viewportWidth: 400, itemHeight: 400, itemWidth: 200 };

function showGrid(props: Omit<PagedGridProps<number, string>, 'builders'>) {
  return render(
    <VirtuosoGridMockContext.Provider value={gridSizes}>
      <PagedGrid builders={namingBuilders} {...props} />
    </VirtuosoGridMockContext.Provider>,
  );
}

/**
 * Uses the query form, which gives an empty list when there are no cells, where the get form would
 * throw.
 */
const cellTexts = () => screen.queryAllByRole('listitem').map((cell) => cell.textContent);

describe('PagedGrid', () => {
  // Undefined items with a next key stand for a first page not yet loaded; an empty array without
  // a next key means that loading ended with nothing found.
  it.each([
    ['loading the first page', 'first page loading', undefined, 1],
    ['with no items found', 'no items found', [], undefined],
  ])('%s shows only %s, in a scrolling area of its own with no cells', (_, shown, items, nextPageKey) => {
    // Keeps the calls of the ref in order, null included, so the last entry is the scroller handed
    // out at present.
    const scrollers: (HTMLElement | null)[] = [];
    showGrid({
      pagingController: controllerWith(items, nextPageKey),
      scrollerRef: (element) => scrollers.push(element),
    });
    // Goes through all the status texts, so it also fails when a second one is shown beside the
    // expected one.
    for (const text of statusTexts) expect(screen.queryByText(text) !== null).toBe(text === shown);
    expect(screen.queryByRole('list')).toBeNull();
    expect(scrollers.at(-1)?.contains(screen.getByText(shown))).toBe(true);
  });

  it.each([
    ['ongoing', 'new page progress', 2],
    ['completed', 'no more items', undefined],
  ])('%s shows the cells and then %s under the grid, not as a cell', (_, shown, nextPageKey) => {
    showGrid({ pagingController: controllerWith(tales(3), nextPageKey) });
    expect(cellTexts()).toEqual(tales(3));
    for (const text of statusTexts) expect(screen.queryByText(text) !== null).toBe(text === shown);
    // The status has to lie outside the list element, or it would take up a cell and be announced
    // as an item.
    expect(screen.getByRole('list').contains(screen.getByText(shown))).toBe(false);
  });

  it('makes every cell half as high as the viewport', () => {
    showGrid({ pagingController: controllerWith(tales(2), undefined) });
    // Derived from the window, not from the mocked viewport: with jsdom's default height of 768 a
    // cell is 384px high, not 400px.
    for (const cell of screen.getAllByRole('listitem')) expect(cell.style.height).toBe(`${window.innerHeight / 2}px`);
  });

  it('builds only the cells near the viewport of a long grid', () => {
    const { container } = showGrid({ pagingController: controllerWith(tales(1000), 101) });
    // An upper bound leaves the virtualizer free to draw a few cells beyond the viewport, while a
    // grid that drew everything would show 1000. The limit on elements below also catches wrappers
    // or placeholders created per item.
    expect(cellTexts().length).toBeLessThan(20);
    expect(container.querySelectorAll('*').length).toBeLessThan(1500);
  });

  it('hands out its new scroller when the first page arrives, and asks for the next page', () => {
    const pagingController = controllerWith(undefined, 1);
    const requested: number[] = [];
    // Added before the render, because showing the grid without items already asks for page 1.
    pagingController.addPageRequestListener((key) => requested.push(key));
    const scrollers: (HTMLElement | null)[] = [];
    showGrid({ pagingController, scrollerRef: (element) => scrollers.push(element) });
    const statusArea = scrollers.at(-1);
    act(() => pagingController.appendPage(tales(4), 2));
    // The status area and the grid scroll in different elements, so whoever holds the scroller
    // must be given the new one when the first page replaces the status.
    expect(scrollers.at(-1)).not.toBe(statusArea);
    expect(scrollers.at(-1)?.hasAttribute('data-virtuoso-scroller')).toBe(true);
    expect(cellTexts()).toEqual(tales(4));
    // Page 2 is asked for without any scrolling, once the four cells of the first page are in, and
    // neither key is asked for twice.
    expect(requested).toEqual([1, 2]);
  });

  it('with a quick first screen, shows the first cells at once and hands them to the virtual grid once painted', async () => {
    const scrollers: (HTMLElement | null)[] = [];
    showGrid({
      pagingController: controllerWith(tales(1000), 101),
      scrollerRef: (element) => scrollers.push(element),
      quickFirstScreen: true,
    });
    const cellHeights = () => screen.getAllByRole('listitem').map((cell) => cell.style.height);
    // Just four of the 1000 items are drawn in the first pass, the number that fills two rows of
    // two half-height cells.
    expect(cellTexts()).toEqual(tales(4));
    expect(cellHeights()).toEqual(Array(4).fill(`${window.innerHeight / 2}px`));
    // The attribute is set by the virtualizer on its own scroller, so its absence shows that the
    // plain first screen is still in place.
    expect(scrollers.at(-1)?.hasAttribute('data-virtuoso-scroller')).toBe(false);
    expect(scrollers.at(-1)?.contains(screen.getByText('t0'))).toBe(true);

    // Waiting inside act makes sure that the update which swaps in the virtual grid is applied
    // before the checks.
    await act(() => afterNextPaint());
    expect(scrollers.at(-1)?.hasAttribute('data-virtuoso-scroller')).toBe(true);
    // The virtual grid may draw more than the first four, so only the start is compared: the cells
    // already on screen must not change.
    expect(cellTexts().slice(0, 4)).toEqual(tales(4));
    expect(cellHeights()[0]).toBe(`${window.innerHeight / 2}px`);
  });

  it('keeps its quick first screen, which does not scroll, while a finger is on it, and hands it over once lifted', async () => {
    showGrid({ pagingController: controllerWith(tales(1000), 101), quickFirstScreen: true });
    // Held as an element because a new query after the hand-over would find the virtual grid's
    // list instead.
    const firstScreen = screen.getByRole('list').parentElement as HTMLElement;
    // The touches list names the fingers still on the screen: one here, and none in the touchend
    // below, which means that the last one was lifted.
    fireEvent.touchStart(firstScreen, { touches: [{ identifier: 1 }] });
    await act(() => afterNextPaint());
    // The paint that would otherwise bring the hand-over has passed, and the element is still
    // there. Removing it now would take away the target of the touch in progress.
    expect(firstScreen.isConnected).toBe(true);
    fireEvent.touchEnd(firstScreen, { touches: [] });
    await act(() => afterNextPaint());
    expect(firstScreen.isConnected).toBe(false);
    expect(screen.getByRole('list').closest('[data-virtuoso-scroller]')).not.toBeNull();
  });

  it('leaves its status area handed out when a refresh replaces the cells', () => {
    const pagingController = controllerWith(tales(4), 2);
    const scrollers: (HTMLElement | null)[] = [];
    showGrid({ pagingController, scrollerRef: (element) => scrollers.push(element) });
    act(() => pagingController.refresh());
    // The refresh removes the grid's scroller and brings in a status area. The last call must
    // carry that new area; a null from the old scroller coming after it would leave the holder
    // with nothing.
    expect(scrollers.at(-1)?.contains(screen.getByText('first page loading'))).toBe(true);
  });

  it.each([
    ['with cells', tales(4)],
    ['while the first page loads', undefined],
  ])('leaves its scroller handed out when it replaces the rows %s', (_, items) => {
    // One controller serves both layouts, so the pages already loaded carry over when the rows are
    // replaced.
    const pagingController = controllerWith(items, 2);
    const scrollers: (HTMLElement | null)[] = [];
    const scrollerRef = (element: HTMLElement | null) => scrollers.push(element);
    // Both mock providers stay in place for either layout, so the rerender swaps just the list for
    // the grid and not the tree around them.
    const layout = (grid: boolean) => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>
        <VirtuosoGridMockContext.Provider value={gridSizes}>
          {grid ? (
            <PagedGrid pagingController={pagingController} builders={namingBuilders} scrollerRef={scrollerRef} />
          ) : (
            <PagedList pagingController={pagingController} builders={namingBuilders} scrollerRef={scrollerRef} />
          )}
        </VirtuosoGridMockContext.Provider>
      </VirtuosoMockContext.Provider>
    );
    const view = render(layout(false));
    const rowsScroller = scrollers.at(-1);
    view.rerender(layout(true));
    expect(scrollers.at(-1)).not.toBe(rowsScroller);
    // Being different from the old scroller is not enough, since null would pass that check too.
    // The element must also be in the document.
    expect(scrollers.at(-1)?.isConnected).toBe(true);
  });
});
