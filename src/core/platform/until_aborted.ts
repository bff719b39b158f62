/**
 * `work`'s outcome, or `signal`'s reason as soon as it is aborted: for native calls that cannot be
 * stopped, whose wait can. The work itself goes on, and its outcome is then dropped.
 */
export function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}
