import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type Components,
  type GridComponents,
  type GridItemProps,
  type GridListProps,
  type ItemProps,
  type ListProps,
  Virtuoso,
  VirtuosoGrid,
  type VirtuosoHandle,
} from 'react-virtuoso';
import { cacheExtent } from './cache_extent';
import { useCellHeight } from './first_screen_cells';
import { PagedItem } from './paged_item';
import { PagedScroller, type ScrollerCallback, type ScrollerContext } from './paged_scroller';
import { type PagingBuilders, type PagingStatusBuilders, pagingFooter } from './paging_builders';
import type { PagingStatus } from './paging_controller';
import type { ScrollController } from './scroll_controller';
import type { PageRequests } from './use_page_requests';

// The virtualizer and everything that renders through it: the one part of the paged views that the
// first frame does without, so it comes in a chunk of its own, fetched alongside the first page.

export interface VirtualViewProps<Item> {
  readonly items: readonly Item[];
  readonly status: PagingStatus;
  readonly builders: PagingBuilders<Item>;
  readonly requests: PageRequests;
  readonly scrollerRef: ScrollerCallback | undefined;
}

export interface VirtualCellsProps<Item> extends VirtualViewProps<Item> {
  /** The cells that fill the first screen, built before the grid has measured its viewport. */
  readonly firstScreenCells: number;
}

export interface VirtualRowsProps<Item> extends VirtualViewProps<Item> {
  readonly scrollController: ScrollController | undefined;
}

interface ViewContext extends ScrollerContext {
  readonly status: PagingStatus;
  readonly builders: PagingStatusBuilders;
}

interface GridContext extends ViewContext {
  readonly cellHeight: number;
}

function RowList({ context: _context, ...props }: ListProps<HTMLUListElement> & { context: ViewContext }) {
  return <ul {...props} className="paged-view__items" />;
}

function Row({ context: _context, item: _item, ...props }: ItemProps<unknown> & { context: ViewContext }) {
  return <li {...props} />;
}

/** After the last row, or under the grid across its full width. */
function AfterLastItem({ context }: { context: ViewContext }) {
  return pagingFooter(context.status, context.builders);
}

/** Shown instead of the rows: at the top, taking only its own height. */
function NoRows({ context }: { context: ViewContext }) {
  return context.status === 'loadingFirstPage' ? context.builders.firstPageLoading() : context.builders.noItemsFound();
}

function CellList({
  context: _context,
  className: _className,
  ...props
}: GridListProps<HTMLUListElement> & { context: GridContext }) {
  return <ul {...props} className="paged-view__items paged-grid__cells" />;
}

function Cell({ context, className: _className, ...props }: Omit<GridItemProps, 'ref'> & { context: GridContext }) {
  return <li {...props} className="paged-grid__cell" style={{ height: context.cellHeight }} />;
}

// Defined once: new component types on every render would make the views rebuild all their items.
const rowComponents: Components<unknown, ViewContext, HTMLUListElement> = {
  Scroller: PagedScroller,
  List: RowList,
  Item: Row,
  Footer: AfterLastItem,
  EmptyPlaceholder: NoRows,
};

const cellComponents: GridComponents<GridContext, HTMLUListElement> = {
  Scroller: PagedScroller,
  List: CellList,
  Item: Cell,
  Footer: AfterLastItem,
};

function builtItem<Item>(builders: PagingBuilders<Item>, requests: PageRequests) {
  return (index: number, item: Item): ReactNode => (
    <PagedItem index={index} requests={requests}>
      {builders.item(item, index)}
    </PagedItem>
  );
}

/** The rows of a paged list; only the rows near the viewport are built. */
export function VirtualRows<Item>({
  items,
  status,
  builders,
  requests,
  scrollerRef,
  scrollController,
}: VirtualRowsProps<Item>) {
  const context = useMemo<ViewContext>(() => ({ status, builders, scrollerRef }), [status, builders, scrollerRef]);
  const handle = useRef<VirtuosoHandle>(null);
  const [restoreState] = useState(() => scrollController?.keptState);

  useLayoutEffect(() => {
    if (!scrollController || !handle.current) return;
    scrollController.attach(handle.current);
    return () => scrollController.detach();
  }, [scrollController]);

  return (
    <Virtuoso<Item, ViewContext>
      ref={handle}
      className="paged-view"
      aria-busy={requests.busy}
      data={items}
      context={context}
      components={rowComponents as Components<Item, ViewContext, HTMLUListElement>}
      itemContent={builtItem(builders, requests)}
      increaseViewportBy={cacheExtent}
      restoreStateFrom={restoreState}
    />
  );
}

/** The cells of a paged grid, each half the screen wide and half the screen high; only those near the viewport are built. */
export function VirtualCells<Item>({
  items,
  status,
  builders,
  requests,
  scrollerRef,
  firstScreenCells,
}: VirtualCellsProps<Item>) {
  const cellHeight = useCellHeight();
  const context = useMemo<GridContext>(
    () => ({ status, builders, cellHeight, scrollerRef }),
    [status, builders, cellHeight, scrollerRef],
  );
  return (
    <VirtuosoGrid<Item, GridContext>
      className="paged-view"
      aria-busy={requests.busy}
      data={items}
      context={context}
      components={cellComponents}
      itemContent={builtItem(builders, requests)}
      increaseViewportBy={cacheExtent}
      // The first screen's cells, on screen already: what follows them is never laid out above
      // cells still to come, and the first render asks for no page the screen would not.
      initialItemCount={Math.min(items.length, firstScreenCells)}
    />
  );
}
