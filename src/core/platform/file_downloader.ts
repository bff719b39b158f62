export interface DownloadedFile {
  readonly status: number;
  /** The whole body. */
  readonly bytes: Uint8Array;
}

/** A plain GET of a file from an absolute address, outside the catalogue client and its log. */
export abstract class FileDownloader {
  /** Completes with whatever status arrived; fails on connection errors and when `signal` aborts. */
  abstract download(url: string, signal?: AbortSignal): Promise<DownloadedFile>;
}
