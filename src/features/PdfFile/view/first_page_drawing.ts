import { AnnotationMode, EventBus, type PDFDocumentProxy, PDFPageView, PixelsPerInch } from './pdf_engine';
import { unannouncedPageL10n } from './unannounced_page_l10n';

/** pdf.js's own cap for phones: larger canvases exhaust their memory. */
export const maxCanvasPixels = 5_242_880;
/** The class of the page drawn alone, laid over the viewer's pages. */
const firstPageClass = 'pdf-document-view__first-page';

/**
 * Page 1 of a book drawn alone by pdf.js's page view, for a view `width` CSS pixels wide: the same
 * page, at the same size and sharpness, as the viewer draws at the fitted scale. It is shown while
 * the viewer makes its page views for the whole book, which costs a large book a long task.
 */
export interface DrawnFirstPage {
  /** The view's width the page was fitted to. */
  readonly width: number;
  /** The scale that fits the page to `width`, in pdf.js's units. */
  readonly scale: number;
  /** The page's height at that scale, in CSS pixels. */
  readonly height: number;
  /** A `.pdfViewer` of its own holding the page, as the viewer's holds its pages. */
  readonly element: HTMLDivElement;
  /** The page itself, which the viewer's spacing applies to. */
  readonly page: HTMLDivElement;
  /** Stops any drawing under way and lets the canvas go. */
  release(): void;
}

/** The scale at which `page`'s width fills `width` CSS pixels. */
export function fittedScale(page: { getViewport(parameters: { scale: number }): { width: number } }, width: number) {
  return width / page.getViewport({ scale: PixelsPerInch.PDF_TO_CSS_UNITS }).width;
}

/**
 * Draws page 1 of `book` fitted to `width`; completes once its canvas is drawn, or fails as its drawing
 * did. `onAsked` is called once the drawing has been asked of the worker.
 */
export async function drawFirstPage(
  book: PDFDocumentProxy,
  width: number,
  onAsked?: () => void,
): Promise<DrawnFirstPage> {
  const pdfPage = await book.getPage(1);
  const scale = fittedScale(pdfPage, width);
  const element = document.createElement('div');
  // The viewer's own classes, so that the page is styled and spaced as the viewer's page 1 is.
  element.className = `pdfViewer removePageBorders ${firstPageClass}`;
  // A copy of what the viewer shows next: the viewer's page carries the page's name, and its links,
  // which the book's link service opens outside the app or leaves inert. Nothing on the copy can be
  // focused or followed, its links pdf.js's own.
  element.setAttribute('aria-hidden', 'true');
  element.inert = true;
  const eventBus = new EventBus();
  const pageView = new PDFPageView({
    container: element,
    eventBus,
    id: 1,
    scale,
    defaultViewport: pdfPage.getViewport({ scale: scale * PixelsPerInch.PDF_TO_CSS_UNITS }),
    // As the viewer's page views: no text layer, links drawn as the viewer draws them.
    textLayerMode: 0,
    annotationMode: AnnotationMode.ENABLE,
    maxCanvasPixels,
    l10n: unannouncedPageL10n(),
  });
  pageView.setPdfPage(pdfPage);
  const drawn: DrawnFirstPage = {
    width,
    scale,
    height: pageView.height,
    element,
    page: pageView.div,
    release: () => {
      element.remove();
      pageView.reset();
    },
  };
  try {
    // Done once the canvas is drawn; the links laid over it follow by themselves.
    await new Promise<void>((resolve, reject) => {
      eventBus.on('pagerendered', ({ error }: { error: unknown }) => (error ? reject(error) : resolve()), {
        once: true,
      });
      pageView.draw().catch(reject);
      onAsked?.();
    });
  } catch (error) {
    drawn.release();
    throw error;
  }
  return drawn;
}
