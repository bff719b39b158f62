/** The handle through which the book screen moves its document view. */
export interface PdfViewController {
  /** Shows the page numbered `index` from 0; asked before the pages are laid out, it is shown once they are. */
  setPage(index: number): void;
}
