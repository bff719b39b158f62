import type { StoredFileSource } from '../../../core/platform/documents_directory';
import { listenForZoomGestures } from './book_gestures';
import { BookLinkService } from './book_link_service';
import { BookZoom } from './book_zoom';
import { pageInView } from './page_in_view';
import {
  AnnotationEditorType,
  AnnotationMode,
  bookWorker,
  EventBus,
  getDocument,
  type PDFDocumentLoadingTask,
  PDFViewer,
  PixelsPerInch,
} from './pdf_engine';
import type { PdfViewController } from './pdf_view_controller';
import { unannouncedPageL10n } from './unannounced_page_l10n';

/** pdf.js's own cap for phones: larger canvases exhaust their memory. */
const maxCanvasPixels = 5_242_880;
/** The least space between two pages, when a page fills the view's height. */
const minimumGap = 8;
/** The container's class while the pages are zoomed: they scroll both ways, and no longer snap. */
const zoomedClass = 'pdf-document-view__container--zoomed';

export interface PdfBookCallbacks {
  /** The pages are laid out; `pages` is how many there are. */
  readonly onRender: (pages: number) => void;
  /** `page` (from 0) is now the one shown, of `total`. */
  readonly onPageChanged: (page: number, total: number) => void;
  /** The document could not be opened. */
  readonly onError: (error: unknown) => void;
}

/**
 * One document in pdf.js's viewer, in a vertical flow of pages each fitted to the width, one page to
 * a screen's height: the viewer renders only the pages near the viewport and keeps a few of them.
 * A pinch, a double tap or a zoom key zooms the pages (`BookZoom`). `container` must be an absolutely
 * positioned element that scrolls, holding `pages`.
 */
export class PdfBook implements PdfViewController {
  private readonly listening = new AbortController();
  private readonly eventBus = new EventBus();
  private readonly linkService = new BookLinkService(this.eventBus);
  private readonly viewer: PDFViewer;
  private readonly zoom: BookZoom;
  private readonly labels: MutationObserver;
  private readonly resizes: ResizeObserver;
  private loadingTask: PDFDocumentLoadingTask | undefined;
  private laidOut = false;
  /** The view's size when the pages were last fitted to it. */
  private fittedSize = '';
  private pageToShow = 0;
  private pageReported = 0;

  constructor(
    private readonly container: HTMLDivElement,
    pages: HTMLDivElement,
    private readonly callbacks: PdfBookCallbacks,
    pageLabel: (pageNumber: number) => string,
  ) {
    // The viewer honours `abortSignal`, which its published types do not list yet.
    const options: ConstructorParameters<typeof PDFViewer>[0] & { readonly abortSignal: AbortSignal } = {
      container,
      viewer: pages,
      eventBus: this.eventBus,
      linkService: this.linkService,
      l10n: unannouncedPageL10n(),
      // The pictures are the book; a text layer over them only costs memory.
      textLayerMode: 0,
      annotationMode: AnnotationMode.ENABLE,
      // Nothing is written on a book: no editing tools to make, nor an editing layer drawn on every page.
      annotationEditorMode: AnnotationEditorType.DISABLE,
      removePageBorders: true,
      maxCanvasPixels,
      abortSignal: this.listening.signal,
    };
    this.viewer = new PDFViewer(options);
    this.linkService.setViewer(this.viewer);
    this.zoom = new BookZoom(this.viewer, (zoomed) => container.classList.toggle(zoomedClass, zoomed));
    this.labels = labelPages(pages, pageLabel);
    // The viewer itself fits pages to the width only when told to.
    this.resizes = new ResizeObserver(() => this.fitToView());
    this.resizes.observe(container);
    const signal = this.listening.signal;
    this.eventBus.on('pagesinit', () => this.onPagesInit(), { signal });
    this.eventBus.on('scalechanging', () => this.spacePages(), { signal });
    // After every scroll and every new scale: the viewer's own current page is the topmost one seen.
    this.eventBus.on('updateviewarea', () => this.reportPageInView(), { signal });
    listenForZoomGestures(container, this.zoom, () => this.laidOut, signal);
  }

  /** Opens the document; a failure to open it goes to `onError`, not to the caller. */
  open(source: StoredFileSource): Promise<void> {
    return this.show(loadDocument(source));
  }

  /** Shows the document that `loadingTask` opens, which this view then owns; a failure goes to `onError`. */
  async show(loadingTask: PDFDocumentLoadingTask): Promise<void> {
    this.loadingTask = loadingTask;
    try {
      const document = await loadingTask.promise;
      // The viewer asks for the first page too, and is given this same one.
      const firstPage = await document.getPage(1);
      if (this.listening.signal.aborted) return;
      this.viewer.setDocument(document);
      // The viewer lays out every page at the scale it has when the first page arrives, and would lay
      // them all out again when fitted to the width on 'pagesinit': they are made at the fitted scale
      // at once. Its setters take no scale before its pages exist.
      const fittedScale =
        this.container.clientWidth / firstPage.getViewport({ scale: PixelsPerInch.PDF_TO_CSS_UNITS }).width;
      if (Number.isFinite(fittedScale) && fittedScale > 0) this.viewer._currentScale = fittedScale;
      this.linkService.setDocument(document, null);
    } catch (error) {
      if (!this.listening.signal.aborted) this.callbacks.onError(error);
    }
  }

  setPage(index: number): void {
    this.pageToShow = index;
    if (this.laidOut) this.viewer.currentPageNumber = index + 1;
  }

  /** Stops rendering and lets go of the document; the shared worker stays for the next book. */
  destroy(): void {
    this.listening.abort();
    this.labels.disconnect();
    this.resizes.disconnect();
    // Its types know no document-less viewer, but this is how it cancels rendering and lets pages go.
    this.viewer.setDocument(null as never);
    this.linkService.setDocument(null, null);
    void this.loadingTask?.destroy();
  }

  private onPagesInit(): void {
    this.zoom.fitToWidth();
    this.laidOut = true;
    this.fittedSize = this.viewSize();
    this.callbacks.onRender(this.viewer.pagesCount);
    if (this.pageToShow > 0) this.viewer.currentPageNumber = this.pageToShow + 1;
  }

  private fitToView(): void {
    // The observer's first report, of the size the pages were just laid out for, changes nothing.
    const size = this.viewSize();
    if (this.laidOut && size === this.fittedSize) return;
    if (this.laidOut) {
      this.fittedSize = size;
      this.zoom.fitAfterResize();
    }
    this.spacePages();
  }

  private viewSize(): string {
    return `${this.container.clientWidth}×${this.container.clientHeight}`;
  }

  /**
   * Spaces the pages so that a page centred in the view has the view to itself: the margins of two
   * pages collapse into one, so half the height a page leaves free puts its neighbours just outside.
   * Once laid out, the page in view stays where it was on the screen, so that a zoom keeps its point
   * under the fingers.
   */
  private spacePages(): void {
    const height = this.container.clientHeight;
    const anchor = this.laidOut ? this.viewer.getPageView(this.pageInView())?.div : undefined;
    const anchorTop = anchor?.getBoundingClientRect().top;
    for (let index = 0; index < this.viewer.pagesCount; index++) {
      const page = this.viewer.getPageView(index);
      if (!page) continue;
      const margin = Math.max(minimumGap, (height - page.height) / 2);
      page.div.style.marginBlock = `${margin}px`;
    }
    if (anchor && anchorTop !== undefined) this.container.scrollTop += anchor.getBoundingClientRect().top - anchorTop;
  }

  private pageInView(): number {
    const view = this.container.getBoundingClientRect();
    const spans = [];
    for (let index = 0; index < this.viewer.pagesCount; index++) {
      const box: DOMRect = this.viewer.getPageView(index).div.getBoundingClientRect();
      spans.push({ top: box.top - view.top, height: box.height });
    }
    return pageInView(spans, view.height / 2);
  }

  private reportPageInView(): void {
    const page = this.pageInView();
    if (page === this.pageReported) return;
    this.pageReported = page;
    this.callbacks.onPageChanged(page, this.viewer.pagesCount);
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
