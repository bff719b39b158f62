import { useSyncExternalStore } from 'react';
import { useLazyCode } from '../use_lazy_code';
import type { ScrollerCallback } from './paged_scroller';
import { PagedStatusArea, pagedStatusContent } from './paged_status_area';
import type { PagingBuilders } from './paging_builders';
import { type PagingController, pagingStatusOf } from './paging_controller';
import { usePageRequests } from './use_page_requests';
import { virtualViewsCode } from './virtual_views_code';
import './paged_view.css';

export interface PagedGridProps<Key, Item> {
  readonly pagingController: PagingController<Key, Item>;
  readonly builders: PagingBuilders<Item>;
  /** Receives the scrolling element (and null when it goes), e.g. for a pull-to-refresh wrapper. */
  readonly scrollerRef?: ScrollerCallback;
}

/**
 * A two-column grid of cells over a paging controller, each cell half the screen wide and half the
 * screen high; only the cells near the viewport are built. The grid keeps its own scroll position.
 */
export function PagedGrid<Key, Item>({ pagingController, builders, scrollerRef }: PagedGridProps<Key, Item>) {
  const value = useSyncExternalStore(pagingController.subscribe, pagingController.getSnapshot);
  const requests = usePageRequests(pagingController, value);
  const status = pagingStatusOf(value);
  const virtualViews = useLazyCode(virtualViewsCode);

  if (virtualViews.state.kind !== 'loaded' || value.items === undefined || value.items.length === 0) {
    return (
      <PagedStatusArea scrollerRef={scrollerRef} busy={requests.busy} centred>
        {pagedStatusContent(status, builders, virtualViews)}
      </PagedStatusArea>
    );
  }
  const { VirtualCells } = virtualViews.state.code;
  return (
    <VirtualCells<Item>
      items={value.items}
      status={status}
      builders={builders}
      requests={requests}
      scrollerRef={scrollerRef}
    />
  );
}
