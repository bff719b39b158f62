// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PagedList, type PagedListProps } from '../../../../src/core/ui/paging/paged_list';
import { ScrollController } from '../../../../src/core/ui/paging/scroll_controller';
import { virtualViewsCode } from '../../../../src/core/ui/paging/virtual_views_code';
import { controllerWith, namingBuilders, statusTexts, tales } from '../../../support/naming_paging_builders';

// The virtualizer's code is fetched ahead of the first render, as it is at start-up.
beforeAll(() => virtualViewsCode.fetch());
afterEach(cleanup);

/**
 * With 60-pixel rows in a 600-pixel viewport, ten rows fit at a time, and a row's index times
 * rowHeight is the scroll offset that brings it to the top.
 */
const rowHeight = 60;
const viewportHeight = 600;

/**
 * jsdom does no layout, so the mock context hands the virtualizer its viewport and row heights.
 * Without them it would measure nothing and have no basis for choosing which rows to build.
 */
function showList(props: Omit<PagedListProps<number, string>, 'builders'>) {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight: rowHeight }}>
      <PagedList builders={namingBuilders} {...props} />
    </VirtuosoMockContext.Provider>,
  );
}

function scrollTo(scroller: HTMLElement, top: number) {
  // The offset is set before the event goes out because a scroll handler reads it from the
  // element. act flushes the resulting React updates, so callers can check rows and requests right
  // after the call.
  act(() => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

const rowTexts = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

describe('PagedList', () => {
  it.each([
    ['loading the first page', [], 'first page loading', undefined, 1],
    ['with no items found', [], 'no items found', [], undefined],
    ['ongoing', tales(3), 'new page progress', tales(3), 2],
    ['completed', tales(3), 'no more items', tales(3), undefined],
  ])('%s shows the rows %j and then only %s', (_, rows, shown, items, nextPageKey) => {
    showList({ pagingController: controllerWith(items, nextPageKey) });
    expect(rowTexts()).toEqual(rows);
    // Every status text is checked, not only the expected one, so two indicators shown together
    // fail the case.
    for (const text of statusTexts) expect(screen.queryByText(text) !== null).toBe(text === shown);
    const indicator = screen.getByText(shown);
    // The indicator must sit outside the list element so that it is not counted among the rows.
    // Where no list is rendered at all, the fallback to false lets the check pass.
    expect(screen.queryByRole('list')?.contains(indicator) ?? false).toBe(false);
    const lastRow = screen.queryAllByRole('listitem').at(-1);
    // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when the indicator
    // comes after the last row in document order.
    if (lastRow) expect(lastRow.compareDocumentPosition(indicator) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('marks itself busy while the first page loads', () => {
    const { container } = showList({ pagingController: controllerWith(undefined, 1) });
    const busy = container.querySelector('[aria-busy="true"]');
    expect(busy?.contains(screen.getByText('first page loading'))).toBe(true);
  });

  it('builds only the rows near the viewport of a long list and asks for the next page near its end', () => {
    const pagingController = controllerWith(tales(1000), 101);
    const requested: number[] = [];
    pagingController.addPageRequestListener((key) => requested.push(key));
    let scroller: HTMLElement | null = null;
    const { container } = showList({ pagingController, scrollerRef: (element) => (scroller = element) });
    // About ten rows are in view, so a bound of 30 leaves room for extra rows built around the
    // viewport while still failing if all 1000 are built.
    expect(rowTexts().length).toBeLessThan(30);
    expect(container.querySelectorAll('*').length).toBeLessThan(1500);
    expect(requested).toEqual([]);
    if (!scroller) throw new Error('the list gave no scroller');
    // 1000 * 60 - 600 = 59400 is the bottom of the list, where the rows from index 990 on are in
    // view.
    scrollTo(scroller, 1000 * rowHeight - viewportHeight);
    expect(rowTexts()).toContain('t997');
    expect(requested).toEqual([101]);
    // Going one viewport up to 58800 and back can build the end rows anew. The item list has not
    // changed meanwhile, so key 101 must not be asked for a second time.
    scrollTo(scroller, 1000 * rowHeight - 2 * viewportHeight);
    scrollTo(scroller, 1000 * rowHeight - viewportHeight);
    expect(requested).toEqual([101]);
  });

  it('hands its scroller out and takes it back when it goes', () => {
    const seen: (HTMLElement | null)[] = [];
    const view = showList({
      pagingController: controllerWith(tales(3), 2),
      scrollerRef: (element) => seen.push(element),
    });
    expect(seen.at(-1)?.hasAttribute('data-virtuoso-scroller')).toBe(true);
    view.unmount();
    expect(seen.at(-1)).toBeNull();
  });

  it('comes back where it was left through its scroll controller', async () => {
    const pagingController = controllerWith(tales(100), 11);
    const scrollController = new ScrollController();
    let scroller: HTMLElement | null = null;
    const first = showList({ pagingController, scrollController, scrollerRef: (element) => (scroller = element) });
    if (!scroller) throw new Error('the list gave no scroller');
    // 50 * 60 = 3000 puts the row at index 50 at the top of the viewport.
    scrollTo(scroller, 50 * rowHeight);
    first.unmount();

    // This is a newly mounted list. It shares only the two controllers with the first one, so the
    // old position can reach it only through them.
    showList({ pagingController, scrollController });
    await waitFor(() => expect(rowTexts()).toContain('t50'));
    // The absence of t0 shows that the list really moved, rather than having built enough rows
    // from the top to include t50.
    expect(rowTexts()).not.toContain('t0');
  });
});
