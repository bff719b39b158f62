// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PagedItem } from '../../../../src/core/ui/paging/paged_item';
import { PagingController } from '../../../../src/core/ui/paging/paging_controller';
import { usePageRequests } from '../../../../src/core/ui/paging/use_page_requests';

/** A list without layout: it builds the first `built` items, as a viewport would. */
function FakeList({ controller, built }: { controller: PagingController<number, string>; built: number }) {
  // As in a real view, the list renders from the controller's snapshot and renders again when a
  // state change replaces it.
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const requests = usePageRequests(controller, value);
  return (
    <ul aria-busy={requests.busy}>
      {(value.items ?? []).slice(0, built).map((item, index) => (
        <PagedItem key={item} index={index} requests={requests}>
          <li>{item}</li>
        </PagedItem>
      ))}
    </ul>
  );
}

afterEach(cleanup);

/** The same list under another component type, so that swapping the two builds it anew. */
function OtherLayout(props: { controller: PagingController<number, string>; built: number }) {
  // React keeps state only while the component type at a position stays the same. The extra
  // wrapper therefore unmounts the old list and mounts a fresh one with no memory of its own.
  return <FakeList {...props} />;
}

/** Refreshes the list in the same commit as the list's first frame, before the list's effects run. */
function RefreshOnCommit({ controller }: { controller: PagingController<number, string> }) {
  // Sibling effects run in tree order, so this component must be placed before the list for its
  // refresh to come first.
  useEffect(() => controller.refresh(), [controller]);
  return null;
}

const tales = (from: number, count: number) => Array.from({ length: count }, (_, i) => `t${from + i}`);

/** Renders in StrictMode, as the app does, so doubled effects would show as doubled requests. */
function show(controller: PagingController<number, string>, built: number) {
  const requested: number[] = [];
  const builtWhenRequested: string[][] = [];
  // The listener is added before rendering, because the request for the first page is made as the
  // list mounts and would otherwise be missed.
  controller.addPageRequestListener((key) => {
    requested.push(key);
    // The rows are read from the document at the moment of the request, which shows whether they
    // had already been committed by then.
    builtWhenRequested.push(screen.queryAllByRole('listitem').map((item) => item.textContent ?? ''));
  });
  const view = render(
    <StrictMode>
      <FakeList controller={controller} built={built} />
    </StrictMode>,
  );
  // Rerendering with the same component types keeps the list mounted, so a new count adds or
  // removes items at its end as scrolling would.
  const build = (count: number) =>
    view.rerender(
      <StrictMode>
        <FakeList controller={controller} built={count} />
      </StrictMode>,
    );
  return { requested, builtWhenRequested, build };
}

function loaded(items: readonly string[], nextPageKey: number | undefined) {
  const controller = new PagingController<number, string>(1);
  controller.appendPage(items, nextPageKey);
  return controller;
}

describe('page requests', () => {
  it('asks for the first page once when first shown with no item list', () => {
    const { requested } = show(new PagingController(1), 10);
    expect(requested).toEqual([1]);
  });

  it('asks for the next key once the item three before the end has been built, after its frame', () => {
    // With 10 items the trigger is index 10 - 3 = 7. Building 7 items stops at index 6 and asks
    // nothing, while building 8 reaches it.
    const { requested, builtWhenRequested, build } = show(loaded(tales(0, 10), 2), 7);
    expect(requested).toEqual([]);
    build(8);
    expect(requested).toEqual([2]);
    expect(builtWhenRequested[0]).toContain('t7');
  });

  it('asks nothing again for the same page, however often the trigger item is built', () => {
    const { requested, build } = show(loaded(tales(0, 10), 2), 10);
    // Building 4 removes the trigger item at index 7 and building 10 mounts it again. The key is
    // still asked for only once, since the item list stayed the same.
    build(4);
    build(10);
    build(9);
    expect(requested).toEqual([2]);
  });

  it('asks again once a page has been appended and its trigger item is built', () => {
    const controller = loaded(tales(0, 10), 2);
    const { requested, build } = show(controller, 10);
    // The list now has 20 items, which moves the trigger to index 17. Only 10 are built, so key 3
    // has to wait until build(18) reaches it.
    act(() => controller.appendPage(tales(10, 10), 3));
    expect(requested).toEqual([2]);
    build(18);
    expect(requested).toEqual([2, 3]);
  });

  // Two items leave no item three before the end, yet the next page must still be asked for, or a
  // short first page would leave the list stuck.
  it.each([
    ['a completed list', [], tales(0, 10), undefined],
    ['a list shorter than three', [2], tales(0, 2), 2],
  ])('for %s asks for %j', (_, expected, items, nextPageKey) => {
    const { requested } = show(loaded(items, nextPageKey), items.length);
    expect(requested).toEqual(expected);
  });

  it('asks for the first key on a refresh while shown, and not again on a refresh of the empty list', () => {
    const controller = loaded(tales(0, 10), 2);
    const { requested, build } = show(controller, 10);
    // The refresh drops the item list while the view is mounted, so the view itself asks for the
    // first key again, without a remount.
    act(() => controller.refresh());
    expect(requested).toEqual([2, 1]);
    // Nothing changes in a list that is already refreshed, so no new request follows while the
    // first page is awaited.
    act(() => controller.refresh());
    expect(requested).toEqual([2, 1]);
    // The items are equal to the earlier ones but form a new list, so key 2 may be asked for
    // again.
    act(() => controller.appendPage(tales(0, 10), 2));
    build(10);
    expect(requested).toEqual([2, 1, 2]);
  });

  it.each([
    ['the first page', undefined, undefined],
    ['the next page', tales(0, 10), 2],
  ])('does not ask again for %s when the other layout takes over meanwhile', (_, items, nextPageKey) => {
    const controller = items === undefined ? new PagingController<number, string>(1) : loaded(items, nextPageKey);
    const requested: number[] = [];
    controller.addPageRequestListener((key) => requested.push(key));
    const view = render(<FakeList controller={controller} built={10} />);
    view.rerender(<OtherLayout controller={controller} built={10} />);
    // The second layout mounts while the page is still awaited. One request in total means that
    // the memory of it lives in the controller and outlasts the component.
    expect(requested).toHaveLength(1);
  });

  it('does not ask for a next key that a change in the same frame has dropped', () => {
    const controller = loaded(tales(0, 10), 2);
    const requested: number[] = [];
    controller.addPageRequestListener((key) => requested.push(key));
    // RefreshOnCommit stands first so that its effect drops key 2 before the effects of the list
    // run. The list was rendered with its trigger item built, so a key captured during rendering
    // would wrongly be sent.
    render(
      <>
        <RefreshOnCommit controller={controller} />
        <FakeList controller={controller} built={10} />
      </>,
    );
    expect(requested).toEqual([1]);
  });

  it('is busy while the first page or an asked-for page is awaited', () => {
    const controller = loaded(tales(0, 10), 2);
    // Five built items stop short of the trigger at index 7, so nothing is awaited yet.
    const { build } = show(controller, 5);
    const busy = () => screen.getByRole('list').getAttribute('aria-busy');
    expect(busy()).toBe('false');
    build(10);
    expect(busy()).toBe('true');
    // The append ends the wait for key 2. With 20 items the trigger is at index 17 and only 10 are
    // built, so no new request makes the list busy again.
    act(() => controller.appendPage(tales(10, 10), 3));
    expect(busy()).toBe('false');
    act(() => controller.refresh());
    expect(busy()).toBe('true');
  });
});
