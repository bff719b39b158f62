export interface RequestTarget {
  /** The path exactly as sent, still percent-encoded, so that encoded slashes and dots stay visible. */
  readonly path: string;
  /** The raw query after "?", without it; empty when there is none. */
  readonly query: string;
}

/** Splits an origin-form request target; anything else (absolute or asterisk form) gives `undefined`. */
export function splitRequestTarget(target: string): RequestTarget | undefined {
  if (!target.startsWith('/')) return undefined;
  const withoutFragment = target.split('#', 1)[0] ?? '';
  const queryStart = withoutFragment.indexOf('?');
  if (queryStart < 0) return { path: withoutFragment, query: '' };
  return { path: withoutFragment.slice(0, queryStart), query: withoutFragment.slice(queryStart + 1) };
}
