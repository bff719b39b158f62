import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useNetworkStatus } from './network_status_context';

/** Whether the device has a connection, redrawn as it comes and goes. */
export function useNetworkOnline(): boolean {
  const network = useNetworkStatus();
  const subscribe = useCallback((listener: () => void) => network.onChange(listener), [network]);
  return useSyncExternalStore(subscribe, () => network.isOnline());
}

/** Calls the latest `onReconnect` each time the connection comes back while the caller is shown. */
export function useOnReconnect(onReconnect: () => void): void {
  const network = useNetworkStatus();
  const latest = useRef(onReconnect);
  useLayoutEffect(() => {
    latest.current = onReconnect;
  });
  useEffect(
    () =>
      network.onChange(() => {
        if (network.isOnline()) latest.current();
      }),
    [network],
  );
}
