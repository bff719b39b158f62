import { useMemo, useState, useSyncExternalStore } from 'react';
import { type GridComponents, type GridItemProps, type GridListProps, VirtuosoGrid } from 'react-virtuoso';
import { cacheExtent } from './cache_extent';
import { PagedItem } from './paged_item';
import { PagedScroller, type ScrollerCallback, type ScrollerContext } from './paged_scroller';
import { type PagingBuilders, type PagingStatusBuilders, pagingFooter } from './paging_builders';
import { type PagingController, type PagingStatus, pagingStatusOf } from './paging_controller';
import { usePageRequests } from './use_page_requests';
import './paged_view.css';

export interface PagedGridProps<Key, Item> {
  readonly pagingController: PagingController<Key, Item>;
  readonly builders: PagingBuilders<Item>;
  /** Receives the scrolling element (and null when it goes), e.g. for a pull-to-refresh wrapper. */
  readonly scrollerRef?: ScrollerCallback;
}

interface GridContext extends ScrollerContext {
  readonly status: PagingStatus;
  readonly builders: PagingStatusBuilders;
  readonly cellHeight: number;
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

/** Under the grid across its full width, not a cell. */
function AfterLastCell({ context }: { context: GridContext }) {
  return pagingFooter(context.status, context.builders);
}

// Defined once: new component types on every render would make the grid rebuild all its cells.
const cellComponents: GridComponents<GridContext, HTMLUListElement> = {
  Scroller: PagedScroller,
  List: CellList,
  Item: Cell,
  Footer: AfterLastCell,
};

/**
 * A two-column grid of cells over a paging controller, each cell half the screen wide and half the
 * screen high; only the cells near the viewport are built. The grid keeps its own scroll position.
 */
export function PagedGrid<Key, Item>({ pagingController, builders, scrollerRef }: PagedGridProps<Key, Item>) {
  const value = useSyncExternalStore(pagingController.subscribe, pagingController.getSnapshot);
  const requests = usePageRequests(pagingController, value);
  const status = pagingStatusOf(value);
  // Taken once when the grid is built: the viewport shrinks while the on-screen keyboard is open,
  // and the cells must not shrink with it.
  const [cellHeight] = useState(() => window.innerHeight / 2);
  const context = useMemo<GridContext>(
    () => ({ status, builders, cellHeight, scrollerRef }),
    [status, builders, cellHeight, scrollerRef],
  );

  if (status === 'loadingFirstPage' || status === 'noItemsFound') {
    return (
      <div ref={scrollerRef} className="paged-view paged-grid__status" aria-busy={requests.busy}>
        <div className="paged-grid__indicator">
          {status === 'loadingFirstPage' ? builders.firstPageLoading() : builders.noItemsFound()}
        </div>
      </div>
    );
  }

  return (
    <VirtuosoGrid<Item, GridContext>
      className="paged-view"
      aria-busy={requests.busy}
      data={value.items}
      context={context}
      components={cellComponents}
      itemContent={(index, item) => (
        <PagedItem index={index} requests={requests}>
          {builders.item(item, index)}
        </PagedItem>
      )}
      increaseViewportBy={cacheExtent}
    />
  );
}
