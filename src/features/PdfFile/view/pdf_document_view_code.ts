import { PageCode } from '../../../core/ui/lazy_page';
import type { PdfDocumentViewProps } from './pdf_document_view_props';

/**
 * The document view with pdf.js, fetched when a book screen opens and kept from then on; pdf.js's
 * worker starts as soon as its code is here, while the book still downloads.
 */
export const pdfDocumentViewCode = new PageCode<PdfDocumentViewProps>(() =>
  import('./pdf_document_view').then((module) => {
    module.startPdfWorker();
    return module.PdfDocumentView;
  }),
);
