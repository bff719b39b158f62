import { useLayoutEffect, useRef } from 'react';
import type { BookOpener } from './book_opened_ahead';
import { drawFirstPage } from './first_page_drawing';
import { loadDocument, PdfBook } from './pdf_book';
import type { PdfDocumentViewProps } from './pdf_document_view_props';
import { bookWorker } from './pdf_engine';
import { unannouncedPageL10n } from './unannounced_page_l10n';
import './pdf_document_view.css';

/** Opens a book ahead of this view, and draws its first page, as this view would. */
export const bookOpener: BookOpener = { load: loadDocument, drawFirstPage };

/** Starts pdf.js's worker, and readies its texts, ahead of the first document it is to open. */
export function startPdfEngine(): void {
  bookWorker();
  unannouncedPageL10n();
}

/**
 * The stored book in pdf.js's viewer: the document opened ahead from the book's bytes as they arrived
 * when there is one, else read back from the file the repository wrote. A new file path makes a new view.
 */
export function PdfDocumentView(props: PdfDocumentViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  // The callbacks may change with every render of the screen; the view is made once per file.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const { filePath, documents } = props;
  // A layout effect, so that the view is let go of in the same commit that takes its elements away:
  // pdf.js, still holding them a task later, would try to scroll pages that are no longer laid out.
  useLayoutEffect(() => {
    if (!container.current || !pages.current) return;
    let closed = false;
    const onError = (error: unknown) => {
      if (!closed) latest.current.onError(error);
    };
    const book = new PdfBook(
      container.current,
      pages.current,
      {
        onRender: (count) => latest.current.onRender(count),
        onPageChanged: (page, total) => latest.current.onPageChanged(page, total),
        onError,
      },
      (pageNumber) => latest.current.pageLabel(pageNumber),
    );
    latest.current.onViewCreated(book);
    const openedAhead = latest.current.takeOpenedAhead();
    if (openedAhead) void book.show(openedAhead.loadingTask, openedAhead.firstPage);
    else documents.readableSource(filePath).then((source) => (closed ? undefined : book.open(source)), onError);
    return () => {
      closed = true;
      book.destroy();
    };
  }, [filePath, documents]);

  return (
    <div className="pdf-document-view">
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the scrolling pages take the focus, so that the keyboard can scroll through them and zoom them */}
      <div ref={container} className="pdf-document-view__container" tabIndex={0}>
        <div ref={pages} className="pdfViewer pdf-document-view__pages" />
      </div>
    </div>
  );
}
