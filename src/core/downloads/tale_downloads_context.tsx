import { createContext, type ReactNode, useContext } from 'react';
import type { TaleDownloads } from './tale_downloads';

const TaleDownloadsContext = createContext<TaleDownloads | undefined>(undefined);

/** Hands a screen's tale downloads, which its page takes from the registry, to the widgets below it. */
export function TaleDownloadsProvider({
  downloads,
  children,
}: {
  readonly downloads: TaleDownloads;
  readonly children: ReactNode;
}) {
  return <TaleDownloadsContext.Provider value={downloads}>{children}</TaleDownloadsContext.Provider>;
}

export function useTaleDownloads(): TaleDownloads {
  const downloads = useContext(TaleDownloadsContext);
  if (!downloads) throw new Error('No TaleDownloadsProvider is above this component');
  return downloads;
}
