import type { ComponentType } from 'react';
import { CodeLoadFailure } from './code_load_failure';
import { LazyCode } from './lazy_code';
import { Spinner } from './spinner';
import { useLazyCode } from './use_lazy_code';
import './lazy_page.css';

/** A page's code, fetched on demand and kept once it is here. */
export class PageCode<Props extends object> extends LazyCode<ComponentType<Props>> {}

/**
 * Builds the page at once when its code is here; while it is on its way a spinner covers the page
 * below, and if it cannot be fetched a failure view offers to try again.
 */
export function LazyPage<Props extends object>({ code, props }: { code: PageCode<Props>; props: Props }) {
  const { state, retry } = useLazyCode(code);
  if (state.kind === 'loaded') return <state.code {...props} />;
  return (
    <div className="lazy-page">{state.kind === 'loading' ? <Spinner /> : <CodeLoadFailure onRetry={retry} />}</div>
  );
}
