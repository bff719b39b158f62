import type { DownloadProgress } from '../../../core/platform/file_downloader';
import { AbstractPdfFileRepasitory } from './abstract_pdf_file_repasitory';

/** Who hears of every book download, and is handed each book as soon as it has arrived whole. */
export interface ArrivingBookReceiver {
  downloadStarted(): void;
  arrived(bytes: Uint8Array): void;
  /** The download, or the storing of what arrived, failed: no path will hold what was handed over. */
  downloadFailed(): void;
}

/** The books of `books`, each handed to `receiver` on arrival, before it is stored. */
export class HandingOverPdfFile extends AbstractPdfFileRepasitory {
  constructor(
    private readonly books: AbstractPdfFileRepasitory,
    private readonly receiver: ArrivingBookReceiver,
  ) {
    super();
  }

  getPdfFile(
    url: string,
    signal?: AbortSignal,
    onProgress?: (progress: DownloadProgress) => void,
    onArrived?: (bytes: Uint8Array) => void,
  ): Promise<string> {
    this.receiver.downloadStarted();
    return this.books
      .getPdfFile(url, signal, onProgress, (bytes) => {
        this.receiver.arrived(bytes);
        onArrived?.(bytes);
      })
      .catch((error: unknown) => {
        this.receiver.downloadFailed();
        throw error;
      });
  }
}
