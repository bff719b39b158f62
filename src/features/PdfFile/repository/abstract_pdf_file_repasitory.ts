import type { DownloadProgress } from '../../../core/platform/file_downloader';

/** Downloads of tale books. */
export abstract class AbstractPdfFileRepasitory {
  /**
   * Downloads the book at `url` into the app's documents directory and completes with the file's
   * path. Aborting `signal` cancels the download and leaves the previous book as it was;
   * `onProgress` hears how much of the book has arrived; `onArrived` is handed the whole book once
   * it has arrived with status 200, before it is stored: the path the call completes with holds these
   * very bytes. The storing waits until the promise `onArrived` returns, if any, has settled. A book
   * already on the device is not handed over.
   */
  abstract getPdfFile(
    url: string,
    signal?: AbortSignal,
    onProgress?: (progress: DownloadProgress) => void,
    onArrived?: (bytes: Uint8Array) => Promise<void> | void,
  ): Promise<string>;
}
