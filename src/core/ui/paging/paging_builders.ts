import type { ReactNode } from 'react';
import type { PagingStatus } from './paging_controller';

/** What a paged view shows around its items, one builder per status. */
export interface PagingStatusBuilders {
  /** After the items while a next page key exists. */
  newPageProgress(): ReactNode;
  /** When the item list is present and empty. */
  noItemsFound(): ReactNode;
  /** After the last item once no page follows. */
  noMoreItems(): ReactNode;
  /** While the item list is absent. */
  firstPageLoading(): ReactNode;
}

export interface PagingBuilders<Item> extends PagingStatusBuilders {
  item(item: Item, index: number): ReactNode;
}

/** What follows the last item. */
export function pagingFooter(status: PagingStatus, builders: PagingStatusBuilders): ReactNode {
  if (status === 'ongoing') return builders.newPageProgress();
  if (status === 'completed') return builders.noMoreItems();
  return null;
}
