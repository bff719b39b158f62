import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { type Components, type ItemProps, type ListProps, Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { cacheExtent } from './cache_extent';
import { PagedItem } from './paged_item';
import { PagedScroller, type ScrollerCallback, type ScrollerContext } from './paged_scroller';
import { type PagingBuilders, type PagingStatusBuilders, pagingFooter } from './paging_builders';
import { type PagingController, type PagingStatus, pagingStatusOf } from './paging_controller';
import type { ScrollController } from './scroll_controller';
import { usePageRequests } from './use_page_requests';
import './paged_view.css';

export interface PagedListProps<Key, Item> {
  readonly pagingController: PagingController<Key, Item>;
  readonly builders: PagingBuilders<Item>;
  /** Keeps the scroll position while the list is off screen; without one the list starts at the top. */
  readonly scrollController?: ScrollController;
  /** Receives the scrolling element (and null when it goes), e.g. for a pull-to-refresh wrapper. */
  readonly scrollerRef?: ScrollerCallback;
}

interface ListContext extends ScrollerContext {
  readonly status: PagingStatus;
  readonly builders: PagingStatusBuilders;
}

const noItems: readonly never[] = Object.freeze([]);

function RowList({ context: _context, ...props }: ListProps<HTMLUListElement> & { context: ListContext }) {
  return <ul {...props} className="paged-view__items" />;
}

function Row({ context: _context, item: _item, ...props }: ItemProps<unknown> & { context: ListContext }) {
  return <li {...props} />;
}

function AfterLastRow({ context }: { context: ListContext }) {
  return pagingFooter(context.status, context.builders);
}

/** Shown instead of the rows: at the top, taking only its own height. */
function NoRows({ context }: { context: ListContext }) {
  return context.status === 'loadingFirstPage' ? context.builders.firstPageLoading() : context.builders.noItemsFound();
}

// Defined once: new component types on every render would make the list rebuild all its rows.
const rowComponents: Components<unknown, ListContext, HTMLUListElement> = {
  Scroller: PagedScroller,
  List: RowList,
  Item: Row,
  Footer: AfterLastRow,
  EmptyPlaceholder: NoRows,
};

/** A vertically scrolling list of rows over a paging controller; only the rows near the viewport are built. */
export function PagedList<Key, Item>({
  pagingController,
  builders,
  scrollController,
  scrollerRef,
}: PagedListProps<Key, Item>) {
  const value = useSyncExternalStore(pagingController.subscribe, pagingController.getSnapshot);
  const requests = usePageRequests(pagingController, value);
  const status = pagingStatusOf(value);
  const context = useMemo<ListContext>(() => ({ status, builders, scrollerRef }), [status, builders, scrollerRef]);
  const handle = useRef<VirtuosoHandle>(null);
  const [restoreState] = useState(() => scrollController?.keptState);

  useLayoutEffect(() => {
    if (!scrollController || !handle.current) return;
    scrollController.attach(handle.current);
    return () => scrollController.detach();
  }, [scrollController]);

  return (
    <Virtuoso<Item, ListContext>
      ref={handle}
      className="paged-view"
      aria-busy={requests.busy}
      data={value.items ?? noItems}
      context={context}
      components={rowComponents as Components<Item, ListContext, HTMLUListElement>}
      itemContent={(index, item) => (
        <PagedItem index={index} requests={requests}>
          {builders.item(item, index)}
        </PagedItem>
      )}
      increaseViewportBy={cacheExtent}
      restoreStateFrom={restoreState}
    />
  );
}
