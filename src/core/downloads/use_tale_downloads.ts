import { useCallback, useSyncExternalStore } from 'react';
import { sl } from '../services/service_locator';
import type { KeptTale, TaleDownloadStatus } from './kept_tale';
import { TaleDownloads } from './tale_downloads';

function subscribeToDownloads(listener: () => void): () => void {
  return sl.get(TaleDownloads).subscribe(listener);
}

/** Where the download of tale `id` stands, redrawn as it changes. */
export function useTaleDownloadStatus(id: string): TaleDownloadStatus {
  const status = useCallback(() => sl.get(TaleDownloads).statusOf(id), [id]);
  return useSyncExternalStore(subscribeToDownloads, status);
}

/** The kept tales by name, redrawn as tales are kept and removed. */
export function useKeptTales(): readonly KeptTale[] {
  return useSyncExternalStore(subscribeToDownloads, keptTales);
}

function keptTales(): readonly KeptTale[] {
  return sl.get(TaleDownloads).keptTales();
}
