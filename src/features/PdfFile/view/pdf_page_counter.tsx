import { useS } from '../../../core/ui/localizations';

export interface PdfPageCounterProps {
  /** From 0. */
  readonly currentPage: number;
  readonly pages: number;
}

/** "Page 3 - 12" below the book, read out whenever it changes. */
export function PdfPageCounter({ currentPage, pages }: PdfPageCounterProps) {
  const s = useS();
  return (
    <p className="pdf-file-page__counter" aria-live="polite" aria-atomic="true">
      {`${s.page} ${currentPage + 1} - ${pages}`}
    </p>
  );
}
