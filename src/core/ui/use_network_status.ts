import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { NetworkStatus } from '../platform/network_status';
import { sl } from '../services/service_locator';

function subscribeToNetwork(listener: () => void): () => void {
  return sl.get(NetworkStatus).onChange(listener);
}

function isOnline(): boolean {
  return sl.get(NetworkStatus).isOnline();
}

/** Whether the device has a connection, redrawn as it comes and goes. */
export function useNetworkOnline(): boolean {
  return useSyncExternalStore(subscribeToNetwork, isOnline);
}

/** Calls the latest `onReconnect` each time the connection comes back while the caller is shown. */
export function useOnReconnect(onReconnect: () => void): void {
  const latest = useRef(onReconnect);
  useLayoutEffect(() => {
    latest.current = onReconnect;
  });
  useEffect(
    () =>
      subscribeToNetwork(() => {
        if (isOnline()) latest.current();
      }),
    [],
  );
}
