import type { DocumentsDirectory } from '../../../core/platform/documents_directory';
import type { OpenedBook } from './book_opened_ahead';
import type { PdfViewController } from './pdf_view_controller';

/** What the book screen gives its document view. Every value handed back may be absent. */
export interface PdfDocumentViewProps {
  /** The stored book, as the repository reported it. */
  readonly filePath: string;
  /**
   * The book already being opened from its bytes as they arrived, with its first page, handed over
   * once (the view then owns it); absent when there is none, and the book is read back from `documents`.
   */
  readonly takeOpenedAhead: () => OpenedBook | undefined;
  /** Where the book is read back from. */
  readonly documents: Pick<DocumentsDirectory, 'readableSource'>;
  /** The pages are laid out; `pages` is how many there are. */
  readonly onRender: (pages: number | undefined) => void;
  /** `page` (from 0) of `total` is now the one shown. */
  readonly onPageChanged: (page: number | undefined, total: number | undefined) => void;
  /** The view exists; `controller` moves it. */
  readonly onViewCreated: (controller: PdfViewController | undefined) => void;
  /** The stored file could not be read or opened as a document. */
  readonly onError: (error: unknown) => void;
  /** The accessible name of the page numbered `pageNumber` from 1. */
  readonly pageLabel: (pageNumber: number) => string;
}
