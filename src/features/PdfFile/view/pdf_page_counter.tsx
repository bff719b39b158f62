import { useS } from '../../../core/ui/localizations';

export interface PdfPageCounterProps {
  /** From 0. */
  readonly currentPage: number;
  /** 0 until the document view has counted the pages. */
  readonly pages: number;
}

/**
 * "Page 3 - 12" below the book, read out whenever it changes; empty, but holding its place, until the
 * pages are counted, so that it never reads a page of none.
 */
export function PdfPageCounter({ currentPage, pages }: PdfPageCounterProps) {
  const s = useS();
  return (
    <p className="pdf-file-page__counter" aria-live="polite" aria-atomic="true">
      {pages > 0 ? `${s.page} ${currentPage + 1} - ${pages}` : ''}
    </p>
  );
}
