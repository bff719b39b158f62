export interface DownloadedFile {
  readonly status: number;
  /** The whole body. */
  readonly bytes: Uint8Array;
}

/** How much of an answer's body has arrived. */
export interface DownloadProgress {
  readonly receivedBytes: number;
  /** The length the answer announced; absent when it announced none. */
  readonly totalBytes: number | undefined;
}

/** A plain GET of a file from an absolute address, outside the catalogue client and its log. */
export abstract class FileDownloader {
  /**
   * Completes with whatever status arrived; fails on connection errors and when `signal` aborts.
   * `onProgress` hears of every part of the body as it arrives.
   */
  abstract download(
    url: string,
    signal?: AbortSignal,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<DownloadedFile>;
}
