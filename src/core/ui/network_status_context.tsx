import { createContext, type ReactNode, useContext } from 'react';
import type { NetworkStatus } from '../platform/network_status';

const NetworkStatusContext = createContext<NetworkStatus | undefined>(undefined);

/** Hands a screen's view of the connection, which its page takes from the registry, to the widgets below it. */
export function NetworkStatusProvider({
  status,
  children,
}: {
  readonly status: NetworkStatus;
  readonly children: ReactNode;
}) {
  return <NetworkStatusContext.Provider value={status}>{children}</NetworkStatusContext.Provider>;
}

export function useNetworkStatus(): NetworkStatus {
  const status = useContext(NetworkStatusContext);
  if (!status) throw new Error('No NetworkStatusProvider is above this component');
  return status;
}
