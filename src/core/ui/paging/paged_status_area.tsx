import type { ReactNode } from 'react';
import { CodeLoadFailure } from '../code_load_failure';
import type { LazyCodeUse } from '../use_lazy_code';
import type { ScrollerCallback } from './paged_scroller';
import type { PagingStatusBuilders } from './paging_builders';
import type { PagingStatus } from './paging_controller';

interface PagedStatusAreaProps {
  readonly scrollerRef: ScrollerCallback | undefined;
  readonly busy: boolean;
  /** Centred in the area, else at its top taking only its own height. */
  readonly centred: boolean;
  readonly children: ReactNode;
}

/** A paged view's place while it shows no items; it scrolls, so that pull-to-refresh works on it. */
export function PagedStatusArea({ scrollerRef, busy, centred, children }: PagedStatusAreaProps) {
  return (
    <div ref={scrollerRef} className="paged-view paged-view__status" aria-busy={busy}>
      {centred ? <div className="paged-view__indicator">{children}</div> : children}
    </div>
  );
}

/**
 * What the status area shows: the status's own indicator, or, while the virtualizer's code is still
 * on its way, the first page's indicator even when the page is here; a failure view should that code
 * not arrive.
 */
export function pagedStatusContent(
  status: PagingStatus,
  builders: PagingStatusBuilders,
  virtualViews: LazyCodeUse<unknown>,
): ReactNode {
  if (virtualViews.state.kind === 'failed') return <CodeLoadFailure onRetry={virtualViews.retry} />;
  return status === 'noItemsFound' ? builders.noItemsFound() : builders.firstPageLoading();
}
