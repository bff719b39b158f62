import type { StoredFileSource } from '../../../core/platform/documents_directory';
import type { BookTaking } from '../repository/handing_over_pdf_file_repasitory';
import type { DrawnFirstPage } from './first_page_drawing';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from './pdf_engine';

/** Starts opening a document from a book's bytes or address. */
export type DocumentLoader = (source: StoredFileSource) => PDFDocumentLoadingTask;

/** How a book is opened ahead of its view and its first page drawn: pdf.js's, once its code is here. */
export interface BookOpener {
  readonly load: DocumentLoader;
  /** `onAsked` is called once the page's drawing has been asked of the worker. */
  readonly drawFirstPage: (book: PDFDocumentProxy, width: number, onAsked?: () => void) => Promise<DrawnFirstPage>;
}

/** A book opened ahead of its view: its document, and its first page drawn for the view's width where it could be. */
export interface OpenedBook {
  readonly loadingTask: PDFDocumentLoadingTask;
  readonly firstPage: Promise<DrawnFirstPage | undefined>;
}

/**
 * The book's document, opened from its bytes as soon as they arrived, and its first page drawn,
 * while the bytes are still being stored: the document view takes both rather than reading the
 * stored file back. It holds only what the download that is to be shown handed over: a failed
 * download, a new one, or the screen's closing lets go of it.
 */
export class BookOpenedAhead {
  private opened: (OpenedBook & { readonly settle: () => void }) | undefined;

  /**
   * `opener` is absent while pdf.js's code has not arrived: the view then reads the stored file.
   * `viewWidth` is the width the document view will have, in CSS pixels; 0 or absent while unknown,
   * and then no page is drawn ahead.
   */
  constructor(
    private readonly opener: () => BookOpener | undefined,
    private readonly viewWidth: () => number | undefined,
  ) {}

  /** A download begins: what an earlier one left is not its book. */
  downloadStarted(): void {
    this.discard();
  }

  /** What arrived will not be stored. */
  downloadFailed(): void {
    this.discard();
  }

  /**
   * The downloaded book's bytes, about to be stored; they are copied, since pdf.js takes its copy away
   * to its worker. Until its first page is asked for, every step of the opening is a message that
   * crosses the main thread.
   */
  arrived(bytes: Uint8Array): BookTaking {
    this.discard();
    const opener = this.opener();
    if (!opener) return nothingTaken;
    const handedOver = signal();
    const firstPageAsked = signal();
    const settle = () => {
      handedOver.fire();
      firstPageAsked.fire();
    };
    try {
      const loadingTask = opener.load({ bytes: bytes.slice() });
      // pdf.js reports the bytes' arrival in its worker as the loading's progress.
      loadingTask.onProgress = handedOver.fire;
      // The width is read once the document is open: read now, it would lay out the screen that the
      // download's progress has just changed, before pdf.js has sent the bytes to its worker.
      const firstPage = loadingTask.promise
        .then((book) => {
          handedOver.fire();
          const width = this.viewWidth();
          return width ? opener.drawFirstPage(book, width, firstPageAsked.fire) : undefined;
        })
        // The view meets and shows any failure itself, drawing the page again.
        .catch(() => undefined)
        .finally(settle);
      this.opened = { loadingTask, firstPage, settle };
    } catch {
      // The view reads the stored file instead, and meets and shows the same failure.
      settle();
    }
    return { handedOver: handedOver.fired, firstPageAsked: firstPageAsked.fired };
  }

  /** The book opened ahead, handed over once: its taker owns it from then on. */
  take(): OpenedBook | undefined {
    const taken = this.opened;
    this.opened = undefined;
    return taken;
  }

  discard(): void {
    const opened = this.opened;
    this.opened = undefined;
    if (!opened) return;
    opened.settle();
    void opened.firstPage.then((page) => page?.release());
    void opened.loadingTask.destroy();
  }
}

/** What nothing opened ahead tells: there is nothing to wait for. */
const nothingTaken: BookTaking = { handedOver: Promise.resolve(), firstPageAsked: Promise.resolve() };

/** A promise that `fire` resolves, once. */
function signal(): { readonly fired: Promise<void>; readonly fire: () => void } {
  let fire = () => {};
  const fired = new Promise<void>((resolve) => {
    fire = resolve;
  });
  return { fired, fire };
}
