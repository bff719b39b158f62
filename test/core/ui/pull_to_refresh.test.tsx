// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh, pullThreshold } from '../../../src/core/ui/pull_to_refresh';

afterEach(cleanup);

/** A list that scrolls itself, as a virtualised list does. */
function ListWithOwnScroller({ onRefresh }: { onRefresh: () => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The scroller is passed as a function because the ref is still null during the first render and
  // is filled only once the element is mounted.
  return (
    <PullToRefresh onRefresh={onRefresh} getScroller={() => scroller.current}>
      <div ref={scroller} data-testid="scroller">
        <p>Tales</p>
      </div>
    </PullToRefresh>
  );
}

/**
 * Plays one finger going down at y = 100, moving in steps of 10 and lifting at 100 + distance.
 * Both touch lists carry the same identifier, so a handler can follow the finger through the
 * gesture.
 */
function pull(target: Element, distance: number) {
  const at = (clientY: number) => ({
    touches: [{ identifier: 1, clientY }],
    changedTouches: [{ identifier: 1, clientY }],
  });
  fireEvent.touchStart(target, at(100));
  for (let travelled = 10; travelled <= distance; travelled += 10) fireEvent.touchMove(target, at(100 + travelled));
  // A lifted finger is no longer among the touches, so its last position is found only in
  // changedTouches.
  fireEvent.touchEnd(target, { touches: [], changedTouches: [{ identifier: 1, clientY: 100 + distance }] });
}

function renderList() {
  const onRefresh = vi.fn();
  render(<ListWithOwnScroller onRefresh={onRefresh} />);
  const scroller = screen.getByTestId('scroller');
  return { onRefresh, scroller, row: screen.getByText('Tales') };
}

describe('PullToRefresh', () => {
  it('refreshes once for a pull down from the top of the list, and clears its indicator', () => {
    const { onRefresh, row } = renderList();
    pull(row, pullThreshold + 40);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.pull-to-refresh__indicator')).toBeNull();
  });

  // Each case breaks one condition only: the first pull is long enough but starts 120 pixels down
  // the list, the second starts at the top but ends 10 short of the threshold.
  it.each([
    ['the list is scrolled down', 120, pullThreshold + 40],
    ['the pull is too short', 0, pullThreshold - 10],
  ])('does not refresh when %s', (_case, scrollTop, distance) => {
    const { onRefresh, scroller, row } = renderList();
    // The offset is set before the touch starts, so the whole gesture sees a scrolled list.
    scroller.scrollTop = scrollTop;
    pull(row, distance);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
