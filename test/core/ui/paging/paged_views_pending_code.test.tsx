// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from '../../../../src/core/platform/after_next_paint';
import { PagedGrid } from '../../../../src/core/ui/paging/paged_grid';
import { PagedList } from '../../../../src/core/ui/paging/paged_list';
import { virtualViewsCode } from '../../../../src/core/ui/paging/virtual_views_code';
import { controllerWith, namingBuilders, tales } from '../../../support/naming_paging_builders';

// The virtualizer's code arrives only when a test lets it.
const arrival = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrived, arrive: () => arrive() };
});
vi.mock('react-virtuoso', async (importOriginal) => {
  await arrival.arrived;
  return importOriginal();
});

afterEach(cleanup);

// In order: the first test runs while the code is still on its way.
describe('paged views before the virtualizer has arrived', () => {
  it('show "no items found" for an empty list at once', () => {
    render(<PagedList pagingController={controllerWith([], undefined)} builders={namingBuilders} />);
    expect(screen.getByText('no items found')).toBeTruthy();
  });

  it('show a quick first screen over a page that is already here, however many frames are painted', async () => {
    render(
      <PagedGrid pagingController={controllerWith(tales(3), undefined)} builders={namingBuilders} quickFirstScreen />,
    );
    expect(screen.getAllByRole('listitem').map((cell) => cell.textContent)).toEqual(tales(3));
    // Frames painted while the code is still on its way leave the first screen in place.
    await act(() => afterNextPaint());
    expect(screen.queryByText('no more items')).toBeNull();
    expect(screen.queryByText('first page loading')).toBeNull();
  });

  it('show the first page indicator over a page that is already here, then the items', async () => {
    const list = controllerWith(tales(3), undefined);
    const grid = controllerWith(tales(3), undefined);
    render(
      <>
        <PagedList pagingController={list} builders={namingBuilders} />
        <PagedGrid pagingController={grid} builders={namingBuilders} />
      </>,
    );
    expect(screen.getAllByText('first page loading')).toHaveLength(2);
    expect(screen.queryByText('no more items')).toBeNull();

    arrival.arrive();
    // However long the code takes to load on a busy machine, the views follow it at once.
    await act(() => virtualViewsCode.fetch());
    expect(screen.getAllByText('no more items')).toHaveLength(2);
    expect(screen.queryByText('first page loading')).toBeNull();
  });
});
