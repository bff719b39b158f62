import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { FailureView } from './failure_view';
import { useS } from './localizations';
import { Spinner } from './spinner';
import './lazy_page.css';

/** A page's code, fetched on demand and kept once it is here; a failed fetch is tried again next time. */
export class PageCode<Props extends object> {
  private pending: Promise<ComponentType<Props>> | undefined;
  private page: ComponentType<Props> | undefined;

  constructor(private readonly load: () => Promise<ComponentType<Props>>) {}

  get loaded(): ComponentType<Props> | undefined {
    return this.page;
  }

  fetch(): Promise<ComponentType<Props>> {
    this.pending ??= this.load().then(
      (page) => {
        this.page = page;
        return page;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** Fetches the code ahead of need; a failure here is met again, and shown, when the page is opened. */
  readonly preload = (): void => {
    this.fetch().catch(() => undefined);
  };
}

type Loading<Props> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly Page: ComponentType<Props> };

/**
 * Builds the page at once when its code is here; while it is on its way a spinner covers the page
 * below, and if it cannot be fetched a failure view offers to try again.
 */
export function LazyPage<Props extends object>({ code, props }: { code: PageCode<Props>; props: Props }) {
  const [state, setState] = useState<Loading<Props>>(() => {
    const Page = code.loaded;
    return Page ? { kind: 'loaded', Page } : { kind: 'loading' };
  });
  const start = useCallback(() => {
    setState({ kind: 'loading' });
    code.fetch().then(
      (Page) => setState({ kind: 'loaded', Page }),
      () => setState({ kind: 'failed' }),
    );
  }, [code]);
  useEffect(() => {
    if (!code.loaded) start();
  }, [code, start]);

  if (state.kind === 'loaded') return <state.Page {...props} />;
  return (
    <div className="lazy-page">{state.kind === 'loading' ? <Spinner /> : <PageLoadFailure onRetry={start} />}</div>
  );
}

function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  return <FailureView title={s.error} message={s.operation_failed} retryText={s.try_again} onRetry={onRetry} />;
}
