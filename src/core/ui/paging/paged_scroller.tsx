import { type Ref, useCallback } from 'react';
import type { ScrollerProps } from 'react-virtuoso';

export type ScrollerCallback = (element: HTMLElement | null) => void;

export interface ScrollerContext {
  readonly scrollerRef: ScrollerCallback | undefined;
}

/**
 * The scrolling element of a virtual list, handed out as a ref of our own. The list's own
 * `scrollerRef` reports its loss from a late effect, after the view that replaced it (the other
 * layout, the grid's status area) has handed out its element; a ref is let go of first.
 */
export function PagedScroller({ context, ref, ...props }: ScrollerProps & { context: ScrollerContext }) {
  const { scrollerRef } = context;
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      assign(ref, element);
      scrollerRef?.(element);
    },
    [ref, scrollerRef],
  );
  return <div {...props} ref={attach} />;
}

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}
