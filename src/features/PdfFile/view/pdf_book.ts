import { afterNextPaint } from '../../../core/platform/after_next_paint';
import type { StoredFileSource } from '../../../core/platform/documents_directory';
import { BookViewer, viewSize } from './book_viewer';
import { type DrawnFirstPage, drawFirstPage } from './first_page_drawing';
import { pageMargin } from './page_spacing';
import { bookWorker, getDocument, type PDFDocumentLoadingTask, type PDFDocumentProxy } from './pdf_engine';
import type { PdfViewController } from './pdf_view_controller';

/** The viewer's scale differs by a rounding at most from the one it was given. */
const sameScaleTolerance = 1e-6;

export interface PdfBookCallbacks {
  /** The pages are laid out; `pages` is how many there are. */
  readonly onRender: (pages: number) => void;
  /** `page` (from 0) is now the one shown, of `total`. */
  readonly onPageChanged: (page: number, total: number) => void;
  /** The document could not be opened. */
  readonly onError: (error: unknown) => void;
}

/**
 * One document shown in `container`, an absolutely positioned element that scrolls, holding `pages`:
 * its first page drawn alone at once, then the whole book in pdf.js's viewer (`BookViewer`), which
 * takes a large book a long task to make.
 */
export class PdfBook implements PdfViewController {
  private readonly listening = new AbortController();
  private readonly labels: MutationObserver;
  private readonly resizes: ResizeObserver;
  private loadingTask: PDFDocumentLoadingTask | undefined;
  private viewer: BookViewer | undefined;
  private pageToShow = 0;
  /** Page 1 drawn alone, shown over the viewer's until the viewer has drawn its own. */
  private firstPageAlone: DrawnFirstPage | undefined;
  /** The view's size when page 1 drawn alone was placed in it. */
  private firstPageAloneSize = '';

  constructor(
    private readonly container: HTMLDivElement,
    private readonly pages: HTMLDivElement,
    private readonly callbacks: PdfBookCallbacks,
    pageLabel: (pageNumber: number) => string,
  ) {
    this.labels = labelPages(pages, pageLabel);
    // The viewer itself fits pages to the width only when told to.
    this.resizes = new ResizeObserver(() => {
      if (viewSize(this.container) !== this.firstPageAloneSize) this.dropFirstPageAlone();
      this.viewer?.fitToView();
    });
    this.resizes.observe(container);
  }

  /** Opens the document; a failure to open it goes to `onError`, not to the caller. */
  open(source: StoredFileSource): Promise<void> {
    return this.show(loadDocument(source));
  }

  /**
   * Shows the document that `loadingTask` opens, which this view then owns, with `firstPageAhead`, its
   * first page drawn while it was stored, if any; a failure goes to `onError`.
   */
  async show(loadingTask: PDFDocumentLoadingTask, firstPageAhead?: Promise<DrawnFirstPage | undefined>): Promise<void> {
    this.loadingTask = loadingTask;
    try {
      const document = await loadingTask.promise;
      // The viewer asks for the first page too, and is given this same one.
      const firstPage = await document.getPage(1);
      if (this.pageToShow === 0) await this.showFirstPageAlone(document, firstPageAhead);
      else void firstPageAhead?.then((drawn) => drawn?.release());
      if (this.listening.signal.aborted) return;
      this.viewer = this.makeViewer();
      this.viewer.setDocument(document, firstPage);
    } catch (error) {
      if (!this.listening.signal.aborted) this.callbacks.onError(error);
    }
  }

  setPage(index: number): void {
    this.pageToShow = index;
    this.viewer?.setPage(index);
  }

  /** Stops rendering and lets go of the document; the shared worker stays for the next book. */
  destroy(): void {
    this.listening.abort();
    this.dropFirstPageAlone();
    this.labels.disconnect();
    this.resizes.disconnect();
    this.viewer?.destroy();
    void this.loadingTask?.destroy();
  }

  /**
   * Shows page 1 drawn alone, exactly where the viewer will lay out its own, and waits until it has
   * been painted: making the viewer restyles the whole document, and would hold the page back.
   */
  private async showFirstPageAlone(
    document: PDFDocumentProxy,
    drawnAhead: Promise<DrawnFirstPage | undefined> | undefined,
  ): Promise<void> {
    const width = this.container.clientWidth;
    let drawn = await drawnAhead;
    if (drawn && drawn.width !== width) {
      drawn.release();
      drawn = undefined;
    }
    if (!drawn && width > 0) drawn = await drawFirstPage(document, width);
    if (!drawn) return;
    if (this.listening.signal.aborted) {
      drawn.release();
      return;
    }
    // Measured once, before the page joins the view and its layout has to be worked out again.
    this.firstPageAloneSize = viewSize(this.container);
    drawn.page.style.marginBlock = `${pageMargin(this.container.clientHeight, drawn.height)}px`;
    this.container.append(drawn.element);
    this.firstPageAlone = drawn;
    await afterNextPaint();
  }

  private makeViewer(): BookViewer {
    const viewer = new BookViewer(
      this.container,
      this.pages,
      {
        onRender: (pages) => this.callbacks.onRender(pages),
        onPageChanged: (page, total) => this.callbacks.onPageChanged(page, total),
        onFirstPageDrawn: () => this.dropFirstPageAlone(),
        onScaleChanging: (scale) => {
          const alone = this.firstPageAlone;
          if (alone && Math.abs(scale / alone.scale - 1) > sameScaleTolerance) this.dropFirstPageAlone();
        },
      },
      this.listening.signal,
    );
    viewer.setPage(this.pageToShow);
    return viewer;
  }

  private dropFirstPageAlone(): void {
    this.firstPageAlone?.release();
    this.firstPageAlone = undefined;
  }
}

/** Starts opening a stored book's document in pdf.js's worker. */
export function loadDocument(source: StoredFileSource): PDFDocumentLoadingTask {
  return getDocument({
    ...('url' in source ? { url: source.url } : { data: source.bytes }),
    // The file is local: read whole, never asked for in parts.
    disableRange: true,
    // The Content-Security-Policy forbids compiling code at run time.
    isEvalSupported: false,
    // Glyphs drawn as paths rather than through fonts added to the page: adding a font, or taking it
    // away when the book closes, restyles and lays out every screen in the stack, and page 1 would
    // wait for its fonts to load.
    disableFontFace: true,
    worker: bookWorker(),
  });
}

/**
 * Gives every page canvas that pdf.js adds, now or later, its page's name, and takes the landmark role
 * off the pages: unnamed, a book's many page regions are landmarks that cannot be told apart.
 */
function labelPages(pages: HTMLElement, pageLabel: (pageNumber: number) => string): MutationObserver {
  const label = (canvas: HTMLCanvasElement) => {
    // The sharper copy of the part in view, drawn over a zoomed page, is hidden from the accessibility tree.
    if (canvas.getAttribute('aria-hidden') === 'true') return;
    const pageNumber = Number(canvas.closest<HTMLElement>('.page')?.dataset.pageNumber);
    if (!Number.isInteger(pageNumber)) return;
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', pageLabel(pageNumber));
  };
  const unmark = (page: HTMLElement) => page.removeAttribute('role');
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node instanceof HTMLCanvasElement) label(node);
        else if (node instanceof HTMLElement) {
          if (node.matches('.page')) unmark(node);
          node.querySelectorAll<HTMLElement>('.page').forEach(unmark);
          node.querySelectorAll('canvas').forEach(label);
        }
      }
    }
  });
  observer.observe(pages, { childList: true, subtree: true });
  return observer;
}
