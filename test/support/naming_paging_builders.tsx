/*
 * Gives tests of paged lists builders that print recognisable text, numbered items and a
 * controller that may already hold a page.
 */
import type { PagingBuilders } from '../../src/core/ui/paging/paging_builders';
import { PagingController } from '../../src/core/ui/paging/paging_controller';

/** Builders whose output names the builder, so a test can tell which one is on show. */
export const namingBuilders: PagingBuilders<string> = {
  item: (item) => <span>{item}</span>,
  newPageProgress: () => <span>new page progress</span>,
  noItemsFound: () => <span>no items found</span>,
  noMoreItems: () => <span>no more items</span>,
  firstPageLoading: () => <span>first page loading</span>,
};

export const statusTexts = ['new page progress', 'no items found', 'no more items', 'first page loading'];

/**
 * `tales(3)` gives t0, t1 and t2.
 */
export const tales = (count: number) => Array.from({ length: count }, (_, i) => `t${i}`);

export function controllerWith(items: readonly string[] | undefined, nextPageKey: number | undefined) {
  const controller = new PagingController<number, string>(1);
  // Undefined items leave the controller as constructed and `nextPageKey` unused; an empty array
  // is still appended as a page.
  if (items !== undefined) controller.appendPage(items, nextPageKey);
  return controller;
}
