import type { StoredFileSource } from '../../../core/platform/documents_directory';
import type { PDFDocumentLoadingTask } from './pdf_engine';

/** Starts opening a document from a book's bytes or address. */
export type DocumentLoader = (source: StoredFileSource) => PDFDocumentLoadingTask;

/**
 * The book's document, opened from its bytes as soon as they arrived, while they are still being
 * stored: the document view takes it rather than reading the stored file back. It holds only what
 * the download that is to be shown handed over: a failed download, a new one, or the screen's
 * closing lets go of it.
 */
export class BookOpenedAhead {
  private loadingTask: PDFDocumentLoadingTask | undefined;

  /** `loader` is absent while pdf.js's code has not arrived: the view then reads the stored file. */
  constructor(private readonly loader: () => DocumentLoader | undefined) {}

  /** A download begins: what an earlier one left is not its book. */
  downloadStarted(): void {
    this.discard();
  }

  /** What arrived will not be stored. */
  downloadFailed(): void {
    this.discard();
  }

  /** The downloaded book's bytes, about to be stored; they are copied, since pdf.js takes its copy away to its worker. */
  arrived(bytes: Uint8Array): void {
    this.discard();
    const load = this.loader();
    if (!load) return;
    try {
      const loadingTask = load({ bytes: bytes.slice() });
      // The first page too, which the view asks for first; the view meets and shows any failure itself.
      loadingTask.promise.then((document) => document.getPage(1)).catch(() => undefined);
      this.loadingTask = loadingTask;
    } catch {
      // The view reads the stored file instead, and meets and shows the same failure.
    }
  }

  /** The document opened ahead, handed over once: its taker owns it from then on. */
  take(): PDFDocumentLoadingTask | undefined {
    const taken = this.loadingTask;
    this.loadingTask = undefined;
    return taken;
  }

  discard(): void {
    void this.take()?.destroy();
  }
}
