/** What a paged list shows, derived from its state. */
export type PagingStatus = 'ongoing' | 'completed' | 'loadingFirstPage' | 'noItemsFound';

/** The state of a paged list: the items so far, the key of the page that follows, and an error. */
export interface PagingState<Key, Item> {
  /** Absent until the first page arrives (and again after a refresh); an empty list means no items at all. */
  readonly items: readonly Item[] | undefined;
  /** Absent when no page follows. */
  readonly nextPageKey: Key | undefined;
  /** Kept as part of the state; the status does not model error statuses. */
  readonly error: unknown;
}

export type PageRequestListener<Key> = (pageKey: Key) => void;

/** The status of a state, first match wins. */
export function pagingStatusOf(state: PagingState<unknown, unknown>): PagingStatus {
  const { items, nextPageKey } = state;
  if (items !== undefined && items.length > 0) return nextPageKey !== undefined ? 'ongoing' : 'completed';
  return items === undefined ? 'loadingFirstPage' : 'noItemsFound';
}

/**
 * Holds the state of a paged list and hears the list's page requests. The state is replaced, never
 * changed in place, so a view can take it as a snapshot; views are told only when the item list (by
 * identity), the next key or the error actually changes.
 */
export class PagingController<Key, Item> {
  private current: PagingState<Key, Item>;
  /** A page has been asked for since the item list last changed. */
  private pageRequested = false;
  private readonly stateListeners = new Set<() => void>();
  private readonly pageRequestListeners = new Set<PageRequestListener<Key>>();

  /** Starts with no item list and the first page key as the next key. */
  constructor(readonly firstPageKey: Key) {
    this.current = Object.freeze({ items: undefined, nextPageKey: firstPageKey, error: undefined });
  }

  get value(): PagingState<Key, Item> {
    return this.current;
  }

  set value(next: PagingState<Key, Item>) {
    const { items, nextPageKey, error } = this.current;
    if (Object.is(items, next.items) && Object.is(nextPageKey, next.nextPageKey) && Object.is(error, next.error)) {
      return;
    }
    if (!Object.is(items, next.items)) this.pageRequested = false;
    this.current = Object.freeze({ items: next.items, nextPageKey: next.nextPageKey, error: next.error });
    for (const listener of [...this.stateListeners]) listener();
  }

  get items(): readonly Item[] | undefined {
    return this.current.items;
  }

  set items(items: readonly Item[] | undefined) {
    this.value = { ...this.current, items };
  }

  get nextPageKey(): Key | undefined {
    return this.current.nextPageKey;
  }

  set nextPageKey(nextPageKey: Key | undefined) {
    this.value = { ...this.current, nextPageKey };
  }

  get error(): unknown {
    return this.current.error;
  }

  get status(): PagingStatus {
    return pagingStatusOf(this.current);
  }

  /** Adds `newItems` after the current ones (an absent list counts as empty) and sets the next key. */
  appendPage(newItems: readonly Item[], nextPageKey: Key | undefined): void {
    this.value = {
      items: Object.freeze([...(this.current.items ?? []), ...newItems]),
      nextPageKey,
      error: undefined,
    };
  }

  appendLastPage(newItems: readonly Item[]): void {
    this.appendPage(newItems, undefined);
  }

  /**
   * Empties the list so that it starts again from the first page. The next key goes first: by the
   * time a view sees the item list absent, no stale next key is left to ask for.
   */
  refresh(): void {
    this.nextPageKey = undefined;
    this.items = undefined;
  }

  /** Returns the call that removes the listener again. */
  addPageRequestListener(listener: PageRequestListener<Key>): () => void {
    this.pageRequestListeners.add(listener);
    return () => this.pageRequestListeners.delete(listener);
  }

  /**
   * A page has been asked for and not yet appended. Kept here rather than in a view, so that the
   * other layout, built over the same controller meanwhile, does not ask for the same page again.
   */
  get isPageRequested(): boolean {
    return this.pageRequested;
  }

  /** Called by a view on screen with no item list: asks for the first page, once until the items change. */
  requestFirstPage(): void {
    if (this.current.items !== undefined) return;
    this.request(this.firstPageKey);
  }

  /** Called by a view that has built the item near its end: asks for the next key, once per appended page. */
  requestNextPage(): void {
    const { items, nextPageKey } = this.current;
    if (items === undefined || nextPageKey === undefined) return;
    this.request(nextPageKey);
  }

  /** For `useSyncExternalStore`: `listener` hears every change of the state. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  };

  readonly getSnapshot = (): PagingState<Key, Item> => this.current;

  private request(pageKey: Key): void {
    if (this.pageRequested) return;
    this.pageRequested = true;
    for (const listener of [...this.pageRequestListeners]) listener(pageKey);
  }

  /**
   * Lets go of every listener. The controller stays usable, so a view that subscribes again (as
   * React's development double mount does) is served as before.
   */
  dispose(): void {
    this.stateListeners.clear();
    this.pageRequestListeners.clear();
  }
}
