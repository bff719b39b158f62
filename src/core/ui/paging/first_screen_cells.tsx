import { useRef, useState } from 'react';
import { nextTask } from '../../platform/next_task';
import type { ScrollerCallback } from './paged_scroller';
import type { PagingBuilders } from './paging_builders';

/** The cells that fill the grid's first screen: two rows of two. */
export const firstScreenCells = 4;

/**
 * The height of a grid cell, half the screen's: taken once when the grid is built, since the viewport
 * shrinks while the on-screen keyboard is open and the cells must not shrink with it. The first
 * screen's cells and the virtual grid's that take their place take it alike.
 */
export function useCellHeight(): number {
  const [cellHeight] = useState(() => window.innerHeight / 2);
  return cellHeight;
}

interface FirstScreenCellsProps<Item> {
  readonly items: readonly Item[];
  readonly builders: PagingBuilders<Item>;
  /** A page is being waited for. */
  readonly busy: boolean;
  readonly scrollerRef: ScrollerCallback | undefined;
  /** Told when a finger or a pressed button comes down on the cells, and when the last one is lifted. */
  readonly onHeldChange: (held: boolean) => void;
}

/**
 * The grid's first screen built without the virtualizer, laid out exactly as the virtual grid lays
 * out its first cells: mounting the virtualizer costs more than the cells themselves, so the first
 * frame shows these and the virtual grid takes their place once they are painted and untouched. They
 * do not scroll, so that no position is lost with them; it is the virtual grid's cells that ask for
 * the next page.
 */
export function FirstScreenCells<Item>({
  items,
  builders,
  busy,
  scrollerRef,
  onHeldChange,
}: FirstScreenCellsProps<Item>) {
  const cellHeight = useCellHeight();
  const presses = useRef(0);
  const press = () => {
    presses.current += 1;
    onHeldChange(true);
  };
  // A task later: the click that the lifting makes comes first, on the cells it was pressed on.
  const release = () => {
    const pressed = presses.current;
    void nextTask().then(() => {
      if (presses.current === pressed) onHeldChange(false);
    });
  };
  return (
    // A touch begun here must end here: its tap, or the pull-down around the grid, would be lost with
    // the cells it began on.
    <div
      ref={scrollerRef}
      className="paged-view paged-grid__first-screen"
      aria-busy={busy}
      onTouchStart={press}
      onTouchEnd={(event) => event.touches.length === 0 && release()}
      onTouchCancel={(event) => event.touches.length === 0 && release()}
      onPointerDown={(event) => event.pointerType !== 'touch' && press()}
      onPointerUp={(event) => event.pointerType !== 'touch' && release()}
    >
      <ul className="paged-view__items paged-grid__cells">
        {items.slice(0, firstScreenCells).map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its place in the grid, as in the virtual grid.
          <li key={index} className="paged-grid__cell" style={{ height: cellHeight }}>
            {builders.item(item, index)}
          </li>
        ))}
      </ul>
    </div>
  );
}
