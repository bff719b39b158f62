import { useCallback, useSyncExternalStore } from 'react';
import type { KeptTale, TaleDownloadStatus } from './kept_tale';
import { useTaleDownloads } from './tale_downloads_context';

/** Where the download of tale `id` stands, redrawn as it changes. */
export function useTaleDownloadStatus(id: string): TaleDownloadStatus {
  const downloads = useTaleDownloads();
  const subscribe = useCallback((listener: () => void) => downloads.subscribe(listener), [downloads]);
  const status = useCallback(() => downloads.statusOf(id), [downloads, id]);
  return useSyncExternalStore(subscribe, status);
}

/** The kept tales by name, redrawn as tales are kept and removed. */
export function useKeptTales(): readonly KeptTale[] {
  const downloads = useTaleDownloads();
  const subscribe = useCallback((listener: () => void) => downloads.subscribe(listener), [downloads]);
  const keptTales = useCallback(() => downloads.keptTales(), [downloads]);
  return useSyncExternalStore(subscribe, keptTales);
}
