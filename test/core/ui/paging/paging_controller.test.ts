/*
 * Checks the paging state holder without any view: how a status follows from items and next key,
 * when subscribers are told of a change, and when page-request listeners are asked for a key. Most
 * cases start from a controller put into a given state, run one or more steps on it, and compare
 * the recorded notifications or keys. State subscribers and page-request listeners are separate
 * channels, and dispose silences both. A request is remembered against the current item list, so
 * repeated requests stay quiet until that list changes.
 */
import { describe, expect, it } from 'vitest';
import {
  PagingController,
  type PagingState,
  type PagingStatus,
  pagingStatusOf,
} from '../../../../src/core/ui/paging/paging_controller';

function state(items: readonly string[] | undefined, nextPageKey: number | undefined): PagingState<number, string> {
  return { items, nextPageKey, error: undefined };
}

/** A controller with its state-change and page-request counts. */
function watched(first: PagingState<number, string> = state(undefined, 1)) {
  // The first key is 1 whatever state is set next, which is why a refreshed controller asks for 1
  // again.
  const controller = new PagingController<number, string>(1);
  // The starting state is set before subscribing, so it does not count as a change in seen.
  controller.value = first;
  const seen: PagingState<number, string>[] = [];
  // The snapshot is read inside the callback, so seen holds each intermediate state and not just
  // the last one.
  controller.subscribe(() => seen.push(controller.getSnapshot()));
  return { controller, seen };
}

describe('pagingStatusOf', () => {
  // An empty list is noItemsFound even when a next key is there, and a missing list is
  // loadingFirstPage even without a key. The key decides only once there are items.
  it.each<[readonly string[] | undefined, number | undefined, PagingStatus]>([
    [['a'], 2, 'ongoing'],
    [['a'], undefined, 'completed'],
    [undefined, 1, 'loadingFirstPage'],
    [undefined, undefined, 'loadingFirstPage'],
    [[], 2, 'noItemsFound'],
    [[], undefined, 'noItemsFound'],
  ])('items %j with next key %j is %s', (items, nextPageKey, status) => {
    expect(pagingStatusOf(state(items, nextPageKey))).toBe(status);
  });
});

describe('PagingController', () => {
  it('starts with no item list and the first key as the next key', () => {
    const controller = new PagingController<number, string>(1);
    expect(controller.value).toEqual(state(undefined, 1));
    expect(controller.status).toBe('loadingFirstPage');
  });

  it('appends pages after the items so far, an absent list counting as empty', () => {
    const { controller } = watched();
    controller.appendPage(['a', 'b'], 2);
    controller.appendLastPage(['c']);
    expect(controller.items).toEqual(['a', 'b', 'c']);
    expect(controller.nextPageKey).toBeUndefined();
    expect(controller.status).toBe('completed');
  });

  it('keeps a snapshot unchanged until the state changes', () => {
    const { controller } = watched();
    const before = controller.getSnapshot();
    controller.nextPageKey = 1;
    // Identity matters here, not equality: useSyncExternalStore takes a new snapshot object as a
    // change and would render again.
    expect(controller.getSnapshot()).toBe(before);
    controller.appendPage([], 2);
    expect(controller.getSnapshot()).not.toBe(before);
    // The old snapshot still holds its old values, so an append has to build a new state instead
    // of altering the one handed out.
    expect(before).toEqual(state(undefined, 1));
  });

  // The list is frozen so that an append in place would throw. Sharing one array also lets the
  // same-list case pass the identical reference.
  const loaded = Object.freeze(['a', 'b']);
  // Items are compared by identity, so an equal copy counts as a change, and so does an empty
  // append, because it makes a new list. A refresh makes up to two changes, key then items, and a
  // part that is already undefined adds none: 2, 1 and 0 in the last three cases.
  it.each<[string, number, PagingState<number, string>, (controller: PagingController<number, string>) => void]>([
    ['setting the same next key', 0, state(loaded, 2), (c) => (c.nextPageKey = 2)],
    ['setting another next key', 1, state(loaded, 2), (c) => (c.nextPageKey = 3)],
    ['setting the same item list', 0, state(loaded, 2), (c) => (c.items = loaded)],
    ['setting an equal but new item list', 1, state(loaded, 2), (c) => (c.items = ['a', 'b'])],
    ['appending an empty page with the same key', 1, state(loaded, 2), (c) => c.appendPage([], 2)],
    ['setting an error', 1, state(loaded, 2), (c) => (c.value = { ...c.value, error: new Error('x') })],
    ['refreshing a loaded list', 2, state(loaded, 2), (c) => c.refresh()],
    ['refreshing a list without next key', 1, state(loaded, undefined), (c) => c.refresh()],
    ['refreshing an already refreshed list', 0, state(undefined, undefined), (c) => c.refresh()],
  ])('%s tells the views %i time(s)', (_, times, first, change) => {
    const { controller, seen } = watched(first);
    change(controller);
    expect(seen).toHaveLength(times);
  });

  it('refreshes by dropping the next key first, then the item list', () => {
    const { controller, seen } = watched(state(['a'], 2));
    controller.refresh();
    // With the key dropped first, no subscriber sees a missing item list next to the stale key 2.
    expect(seen).toEqual([state(['a'], undefined), state(undefined, undefined)]);
  });

  type Step = (controller: PagingController<number, string>) => void;
  const first: Step = (c) => c.requestFirstPage();
  const next: Step = (c) => c.requestNextPage();
  // In the second-key case the key becomes 5 between requests, yet only 2 is asked for, because
  // the memory belongs to the item list and not to the key. After a refresh the next key is
  // undefined, so the 1 comes from the constructor.
  it.each<[string, number[], PagingState<number, string>, Step[]]>([
    ['the first page once while no item list is there', [1], state(undefined, 1), [first, first]],
    ['no first page while items are there', [], state(['a'], 2), [first]],
    ['the next key once per item list', [2], state(['a'], 2), [next, next, (c) => (c.nextPageKey = 5), next]],
    [
      'the next key again once a page was appended',
      [2, 3],
      state(['a'], 2),
      [next, (c) => c.appendPage(['b'], 3), next],
    ],
    ['no next key for a completed list', [], state(['a'], undefined), [next]],
    ['the first key after a refresh of a list that asked', [2, 1], state(['a'], 2), [next, (c) => c.refresh(), first]],
  ])('asks its listeners for %s: %j', (_, expected, start, steps) => {
    const { controller } = watched(start);
    const requested: number[] = [];
    controller.addPageRequestListener((key) => requested.push(key));
    for (const step of steps) step(controller);
    expect(requested).toEqual(expected);
  });

  it('knows a page is asked for until the item list changes', () => {
    const { controller } = watched(state(['a'], 2));
    controller.requestNextPage();
    expect(controller.isPageRequested).toBe(true);
    controller.appendPage(['b'], 3);
    expect(controller.isPageRequested).toBe(false);
  });

  it('stops telling a listener once it is removed or the controller is disposed', () => {
    const controller = new PagingController<number, string>(1);
    const removed: number[] = [];
    const kept: number[] = [];
    const remove = controller.addPageRequestListener((key) => removed.push(key));
    controller.addPageRequestListener((key) => kept.push(key));
    remove();
    controller.requestFirstPage();
    controller.appendPage(['a'], 2);
    controller.dispose();
    // At this point the state has items and next key 2, so a listener that was still attached
    // would have received 2. That makes the lone 1 in kept proof that dispose detached it.
    controller.requestNextPage();
    expect(removed).toEqual([]);
    expect(kept).toEqual([1]);
  });

  it('stays usable after dispose for a view that subscribes again', () => {
    const { controller, seen } = watched();
    controller.dispose();
    controller.appendPage(['a'], 2);
    expect(seen).toHaveLength(0);
    const heard: number[] = [];
    controller.subscribe(() => heard.push(controller.items?.length ?? 0));
    controller.appendPage(['b'], 3);
    // The append after dispose still changed the state, although nobody was told. The new
    // subscriber hears only the second append and finds both items, a and b.
    expect(heard).toEqual([2]);
  });
});
