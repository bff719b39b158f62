import { type DownloadedFile, type DownloadProgress, FileDownloader } from '../../../core/platform/file_downloader';
import { parseMediaAddress } from '../../../core/services/media_address';

/** How long a book asked for ahead waits for its screen's download, which a tap starts at once. */
export const earlyBookLifetimeMs = 10_000;

interface EarlyBook {
  readonly url: string;
  readonly cancel: AbortController;
  readonly answer: Promise<DownloadedFile>;
  /** The progress heard so far, for the download that takes the answer. */
  progress?: DownloadProgress;
  /** The progress listener of the download that took the answer. */
  listener?: (progress: DownloadProgress) => void;
}

/**
 * The book downloader with one book asked for ahead: the tale screen asks in the tap on "Read", so
 * that the request leaves before the book screen is built and the book travels while it is; the
 * screen's download of the same address takes that answer, with the progress heard so far. An
 * answer is handed out once. One that another book replaces, or that no download takes within its
 * lifetime, is cancelled; every other download goes to `downloader`.
 */
export class EarlyBookDownload extends FileDownloader {
  private early: EarlyBook | undefined;

  constructor(
    private readonly downloader: FileDownloader,
    private readonly lifetimeMs = earlyBookLifetimeMs,
  ) {
    super();
  }

  /** Asks for the book at `url` now, if it is an address a book may be fetched from. */
  start(url: string): void {
    this.early?.cancel.abort();
    this.early = undefined;
    // Checked as the download checks it: nothing else is asked for.
    const address = parseMediaAddress(url)?.href;
    if (address === undefined) return;
    const cancel = new AbortController();
    const early: EarlyBook = {
      url: address,
      cancel,
      answer: this.downloader.download(address, cancel.signal, (progress) => {
        early.progress = progress;
        early.listener?.(progress);
      }),
    };
    // Until a download takes it, a failure has nobody to report to; the taker meets it then.
    early.answer.catch(() => undefined);
    this.early = early;
    setTimeout(() => {
      if (this.early !== early) return;
      this.early = undefined;
      cancel.abort();
    }, this.lifetimeMs);
  }

  async download(
    url: string,
    signal?: AbortSignal,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<DownloadedFile> {
    const early = this.early;
    if (early?.url !== url) return this.downloader.download(url, signal, onProgress);
    this.early = undefined;
    const cancel = () => early.cancel.abort(signal?.reason);
    if (signal?.aborted) cancel();
    else signal?.addEventListener('abort', cancel, { once: true });
    early.listener = onProgress;
    if (early.progress) onProgress?.(early.progress);
    return early.answer;
  }
}
