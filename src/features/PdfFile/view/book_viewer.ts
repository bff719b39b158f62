import { listenForZoomGestures } from './book_gestures';
import { BookLinkService } from './book_link_service';
import { BookZoom } from './book_zoom';
import { fittedScale, maxCanvasPixels } from './first_page_drawing';
import { pageInView } from './page_in_view';
import { pageMargin } from './page_spacing';
import { AnnotationEditorType, AnnotationMode, EventBus, type PDFDocumentProxy, PDFViewer } from './pdf_engine';
import { unannouncedPageL10n } from './unannounced_page_l10n';

/** The container's class while the pages are zoomed: they scroll both ways, and no longer snap. */
const zoomedClass = 'pdf-document-view__container--zoomed';

/** The size `container` shows pages at, to tell whether they were fitted to it. */
export function viewSize(container: HTMLElement): string {
  return `${container.clientWidth}×${container.clientHeight}`;
}

export interface BookViewerCallbacks {
  /** The pages are laid out; `pages` is how many there are. */
  readonly onRender: (pages: number) => void;
  /** `page` (from 0) is now the one shown, of `total`. */
  readonly onPageChanged: (page: number, total: number) => void;
  /** The viewer drew its page 1, or failed to. */
  readonly onFirstPageDrawn: () => void;
  /** The pages are about to be drawn at `scale`, in pdf.js's units. */
  readonly onScaleChanging: (scale: number) => void;
}

/**
 * A whole book in pdf.js's viewer, in a vertical flow of pages each fitted to the width, one page to a
 * screen's height: the viewer renders only the pages near the viewport and keeps a few of them. A
 * pinch, a double tap or a zoom key zooms the pages (`BookZoom`). `container` must be an absolutely
 * positioned element that scrolls, holding `pages`.
 */
export class BookViewer {
  private readonly eventBus = new EventBus();
  private readonly linkService = new BookLinkService(this.eventBus);
  private readonly viewer: PDFViewer;
  private readonly zoom: BookZoom;
  private laidOut = false;
  /** The view's size when the pages were last fitted to it. */
  private fittedSize = '';
  private pageToShow = 0;
  private pageReported = 0;

  constructor(
    private readonly container: HTMLDivElement,
    pages: HTMLDivElement,
    private readonly callbacks: BookViewerCallbacks,
    signal: AbortSignal,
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
      abortSignal: signal,
    };
    this.viewer = new PDFViewer(options);
    this.linkService.setViewer(this.viewer);
    this.zoom = new BookZoom(this.viewer, (zoomed) => container.classList.toggle(zoomedClass, zoomed));
    this.eventBus.on('pagesinit', () => this.onPagesInit(), { signal });
    this.eventBus.on(
      'scalechanging',
      ({ scale }: { scale: number }) => {
        callbacks.onScaleChanging(scale);
        this.spacePages();
      },
      { signal },
    );
    this.eventBus.on(
      'pagerendered',
      ({ pageNumber, isDetailView }: { pageNumber: number; isDetailView: boolean }) => {
        if (pageNumber === 1 && !isDetailView) callbacks.onFirstPageDrawn();
      },
      { signal },
    );
    // After every scroll and every new scale: the viewer's own current page is the topmost one seen.
    this.eventBus.on('updateviewarea', () => this.reportPageInView(), { signal });
    listenForZoomGestures(container, this.zoom, () => this.laidOut, signal);
  }

  /** Lays out `document`, whose first page is `firstPage`, fitted to the view. */
  setDocument(document: PDFDocumentProxy, firstPage: Parameters<typeof fittedScale>[0]): void {
    this.viewer.setDocument(document);
    // The viewer lays out every page at the scale it has when the first page arrives, and would lay
    // them all out again when fitted to the width on 'pagesinit': they are made at the fitted scale
    // at once. Its setters take no scale before its pages exist.
    const scale = fittedScale(firstPage, this.container.clientWidth);
    if (Number.isFinite(scale) && scale > 0) this.viewer._currentScale = scale;
    this.linkService.setDocument(document, null);
  }

  setPage(index: number): void {
    this.pageToShow = index;
    if (this.laidOut) this.viewer.currentPageNumber = index + 1;
  }

  /** The view may have changed its size: a fitted page fits the new width, a zoomed one stays within bounds. */
  fitToView(): void {
    // A report of the size the pages were just laid out for changes nothing.
    const size = viewSize(this.container);
    if (this.laidOut && size === this.fittedSize) return;
    if (this.laidOut) {
      this.fittedSize = size;
      this.zoom.fitAfterResize();
    }
    this.spacePages();
  }

  /** Stops rendering and lets go of the pages. */
  destroy(): void {
    // Its types know no document-less viewer, but this is how it cancels rendering and lets pages go.
    this.viewer.setDocument(null as never);
    this.linkService.setDocument(null, null);
  }

  private onPagesInit(): void {
    this.zoom.fitToWidth();
    this.laidOut = true;
    this.fittedSize = viewSize(this.container);
    this.callbacks.onRender(this.viewer.pagesCount);
    if (this.pageToShow > 0) this.viewer.currentPageNumber = this.pageToShow + 1;
  }

  /**
   * Spaces the pages so that a page centred in the view has the view to itself. Once laid out, the
   * page in view stays where it was on the screen, so that a zoom keeps its point under the fingers.
   */
  private spacePages(): void {
    const height = this.container.clientHeight;
    const anchor = this.laidOut ? this.viewer.getPageView(this.pageInView())?.div : undefined;
    const anchorTop = anchor?.getBoundingClientRect().top;
    for (let index = 0; index < this.viewer.pagesCount; index++) {
      const page = this.viewer.getPageView(index);
      if (!page) continue;
      page.div.style.marginBlock = `${pageMargin(height, page.height)}px`;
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
