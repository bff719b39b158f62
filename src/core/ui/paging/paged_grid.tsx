import { useEffect, useState, useSyncExternalStore } from 'react';
import { afterNextPaint } from '../../platform/after_next_paint';
import { useLazyCode } from '../use_lazy_code';
import { FirstScreenCells, firstScreenCells } from './first_screen_cells';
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
  /**
   * Shows the first items at once, without the virtualizer, which takes over once they are painted
   * and no finger is on them: for the grid the app starts with, whose first frame should not wait for
   * the virtualizer's code nor pay for mounting it.
   */
  readonly quickFirstScreen?: boolean;
}

/** False until a frame showing the first items has been painted; then true for the grid's life. */
function useFirstItemsPainted(hasItems: boolean, alreadyPainted: boolean): boolean {
  const [painted, setPainted] = useState(alreadyPainted);
  useEffect(() => {
    if (!hasItems || painted) return;
    let current = true;
    void afterNextPaint().then(() => {
      if (current) setPainted(true);
    });
    return () => {
      current = false;
    };
  }, [hasItems, painted]);
  return painted;
}

/**
 * A two-column grid of cells over a paging controller, each cell half the screen wide and half the
 * screen high; only the cells near the viewport are built. The grid keeps its own scroll position.
 */
export function PagedGrid<Key, Item>({
  pagingController,
  builders,
  scrollerRef,
  quickFirstScreen = false,
}: PagedGridProps<Key, Item>) {
  const value = useSyncExternalStore(pagingController.subscribe, pagingController.getSnapshot);
  const requests = usePageRequests(pagingController, value);
  const status = pagingStatusOf(value);
  const virtualViews = useLazyCode(virtualViewsCode);
  const { items } = value;
  const hasItems = items !== undefined && items.length > 0;
  const firstItemsPainted = useFirstItemsPainted(hasItems, !quickFirstScreen);
  const [firstScreenHeld, setFirstScreenHeld] = useState(false);

  if (hasItems && virtualViews.state.kind !== 'failed') {
    if (virtualViews.state.kind === 'loaded' && firstItemsPainted && !firstScreenHeld) {
      const { VirtualCells } = virtualViews.state.code;
      return (
        <VirtualCells<Item>
          items={items}
          status={status}
          builders={builders}
          requests={requests}
          scrollerRef={scrollerRef}
          firstScreenCells={firstScreenCells}
        />
      );
    }
    if (quickFirstScreen) {
      return (
        <FirstScreenCells
          items={items}
          builders={builders}
          busy={requests.busy}
          scrollerRef={scrollerRef}
          onHeldChange={setFirstScreenHeld}
        />
      );
    }
  }
  return (
    <PagedStatusArea scrollerRef={scrollerRef} busy={requests.busy} centred>
      {pagedStatusContent(status, builders, virtualViews)}
    </PagedStatusArea>
  );
}
