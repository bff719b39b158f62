import type { DownloadProgress } from '../../../core/platform/file_downloader';
import { AbstractPdfFileRepasitory } from './abstract_pdf_file_repasitory';

/**
 * How far the receiver of an arrived book has got with it. Both settle, whatever becomes of the book,
 * and neither fails.
 */
export interface BookTaking {
  /** The bytes are with whatever reads them: storing a copy of them no longer holds that up. */
  readonly handedOver: Promise<void>;
  /** The book's first page has been asked for: drawing the screen's next state no longer holds it up. */
  readonly firstPageAsked: Promise<void>;
}

/** Who hears of every book download, and is handed each book as soon as it has arrived whole. */
export interface ArrivingBookReceiver {
  downloadStarted(): void;
  arrived(bytes: Uint8Array): BookTaking;
  /** The download, or the storing of what arrived, failed: no path will hold what was handed over. */
  downloadFailed(): void;
}

/**
 * The books of `books`, each handed to `receiver` on arrival, before it is stored. Until the receiver
 * has asked for the book's first page, the screen is told neither that the book is stored nor that all
 * of it has arrived: each would be drawn on the main thread, between the messages of that asking.
 */
export class HandingOverPdfFile extends AbstractPdfFileRepasitory {
  constructor(
    private readonly books: AbstractPdfFileRepasitory,
    private readonly receiver: ArrivingBookReceiver,
  ) {
    super();
  }

  async getPdfFile(
    url: string,
    signal?: AbortSignal,
    onProgress?: (progress: DownloadProgress) => void,
    onArrived?: (bytes: Uint8Array) => Promise<void> | void,
  ): Promise<string> {
    this.receiver.downloadStarted();
    let taking: BookTaking | undefined;
    let wholeReport: DownloadProgress | undefined;
    const report = (progress: DownloadProgress) => {
      if (!taking && isWhole(progress)) wholeReport = progress;
      else onProgress?.(progress);
    };
    const arrived = (bytes: Uint8Array) => {
      const current = this.receiver.arrived(bytes);
      taking = current;
      void current.firstPageAsked.then(() => {
        if (wholeReport) onProgress?.(wholeReport);
      });
      return Promise.all([current.handedOver, onArrived?.(bytes)]).then(() => undefined);
    };
    let path: string;
    try {
      path = await this.books.getPdfFile(url, signal, report, arrived);
    } catch (error) {
      this.receiver.downloadFailed();
      throw error;
    }
    await taking?.firstPageAsked;
    return path;
  }
}

/** All of the announced length has arrived. */
function isWhole({ receivedBytes, totalBytes }: DownloadProgress): boolean {
  return totalBytes !== undefined && receivedBytes >= totalBytes;
}
