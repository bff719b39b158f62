import { useCallback, useEffect, useState } from 'react';
import type { LazyCode } from './lazy_code';

export type LazyCodeState<T> =
  { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'loaded'; readonly code: T };

export interface LazyCodeUse<T> {
  readonly state: LazyCodeState<T>;
  /** Fetches the code again after a failure. */
  readonly retry: () => void;
}

/** The code when it is here (at once, on the first render, once fetched), else its fetch as a state. */
export function useLazyCode<T>(lazyCode: LazyCode<T>): LazyCodeUse<T> {
  const [state, setState] = useState<LazyCodeState<T>>(() => {
    const code = lazyCode.loaded;
    return code === undefined ? { kind: 'loading' } : { kind: 'loaded', code };
  });
  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    lazyCode.fetch().then(
      (code) => setState({ kind: 'loaded', code }),
      () => setState({ kind: 'failed' }),
    );
  }, [lazyCode]);
  useEffect(() => {
    const code = lazyCode.loaded;
    if (code === undefined) retry();
    // Fetched (a preload) between the first drawing and now: nothing is left to wait for it.
    else
      setState((current) => (current.kind === 'loaded' && current.code === code ? current : { kind: 'loaded', code }));
  }, [lazyCode, retry]);
  return { state, retry };
}
