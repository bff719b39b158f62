import { useCallback, useEffect, useReducer } from 'react';
import type { PagingController, PagingState } from './paging_controller';

/** How many items before the end of the list building an item asks for the next page. */
const invisibleItemsThreshold = 3;

export interface PageRequests {
  /** The index whose item, once built, asks for the next page. */
  readonly triggerIndex: number;
  /** To be called after the frame in which the item at `triggerIndex` was built. */
  readonly triggerBuilt: () => void;
  /** A page is being waited for: the first page, or a next page already asked for. */
  readonly busy: boolean;
}

/**
 * The page requests of a paged view, shared by every layout: the first page whenever the view is on
 * screen with no item list, and the next page once the item `invisibleItemsThreshold` places before
 * the end has been built. The controller asks its listeners at most once per item list, so React's
 * development double run of effects, or the other layout, asks for nothing twice.
 */
export function usePageRequests<Key, Item>(
  controller: PagingController<Key, Item>,
  value: PagingState<Key, Item>,
): PageRequests {
  const { items, nextPageKey } = value;
  // Asking changes nothing in the paging state; this re-render only brings `busy` up to date.
  const [, noteRequest] = useReducer((requests: number) => requests + 1, 0);

  useEffect(() => {
    if (items === undefined) controller.requestFirstPage();
  }, [controller, items]);

  const triggerBuilt = useCallback(() => {
    // Only the state this frame was built from counts; a newer one is being rendered already.
    if (controller.value !== value || value.nextPageKey === undefined || controller.isPageRequested) return;
    controller.requestNextPage();
    noteRequest();
  }, [controller, value]);

  return {
    triggerIndex: Math.max(0, (items?.length ?? 0) - invisibleItemsThreshold),
    triggerBuilt,
    busy: items === undefined || (nextPageKey !== undefined && controller.isPageRequested),
  };
}
