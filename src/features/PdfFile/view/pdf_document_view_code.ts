import { LazyCode } from '../../../core/ui/lazy_code';
import { PageCode } from '../../../core/ui/lazy_page';
import type { BookOpener } from './book_opened_ahead';
import type { PdfDocumentViewProps } from './pdf_document_view_props';

/**
 * The document view's module with pdf.js, fetched when a book screen opens and kept from then on;
 * pdf.js's worker starts as soon as its code is here, while the book still downloads.
 */
const documentViewModule = new LazyCode(() =>
  import('./pdf_document_view').then((module) => {
    module.startPdfEngine();
    return module;
  }),
);

export const pdfDocumentViewCode = new PageCode<PdfDocumentViewProps>(() =>
  documentViewModule.fetch().then((module) => module.PdfDocumentView),
);

/** pdf.js's opening of a document and drawing of its first page, once the document view's code is here; absent before. */
export function loadedBookOpener(): BookOpener | undefined {
  return documentViewModule.loaded?.bookOpener;
}
