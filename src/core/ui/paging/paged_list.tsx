import { useSyncExternalStore } from 'react';
import { useLazyCode } from '../use_lazy_code';
import type { ScrollerCallback } from './paged_scroller';
import { PagedStatusArea, pagedStatusContent } from './paged_status_area';
import type { PagingBuilders } from './paging_builders';
import { type PagingController, pagingStatusOf } from './paging_controller';
import type { ScrollController } from './scroll_controller';
import { usePageRequests } from './use_page_requests';
import { virtualViewsCode } from './virtual_views_code';
import './paged_view.css';

export interface PagedListProps<Key, Item> {
  readonly pagingController: PagingController<Key, Item>;
  readonly builders: PagingBuilders<Item>;
  /** Keeps the scroll position while the list is off screen; without one the list starts at the top. */
  readonly scrollController?: ScrollController;
  /** Receives the scrolling element (and null when it goes), e.g. for a pull-to-refresh wrapper. */
  readonly scrollerRef?: ScrollerCallback;
}

const noItems: readonly never[] = Object.freeze([]);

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
  const virtualViews = useLazyCode(virtualViewsCode);

  if (virtualViews.state.kind !== 'loaded') {
    return (
      <PagedStatusArea scrollerRef={scrollerRef} busy={requests.busy} centred={false}>
        {pagedStatusContent(status, builders, virtualViews)}
      </PagedStatusArea>
    );
  }
  // Once built, the rows stay through a refresh (the first page's indicator in their place), so that
  // a refreshed list starts at its top rather than where an earlier list was left.
  const { VirtualRows } = virtualViews.state.code;
  return (
    <VirtualRows<Item>
      items={value.items ?? noItems}
      status={status}
      builders={builders}
      requests={requests}
      scrollerRef={scrollerRef}
      scrollController={scrollController}
    />
  );
}
