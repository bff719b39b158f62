import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useOwnedBloc } from '../../../core/bloc/bloc_hooks';
import { BlocProvider } from '../../../core/bloc/bloc_provider';
import { DocumentsDirectory } from '../../../core/platform/documents_directory';
import { ScreenAwake } from '../../../core/platform/screen_awake';
import { sl } from '../../../core/services/service_locator';
import type { PageCode } from '../../../core/ui/lazy_page';
import { useS } from '../../../core/ui/localizations';
import { PdfFileBloc } from '../bloc/pdf_file_bloc';
import { LoadFPdfFile, PdfFileOpeningFailed } from '../bloc/pdf_file_event';
import { AbstractPdfFileRepasitory } from '../repository/abstract_pdf_file_repasitory';
import { HandingOverPdfFile } from '../repository/handing_over_pdf_file_repasitory';
import { BookOpenedAhead, type BookOpener } from './book_opened_ahead';
import { loadedBookOpener, pdfDocumentViewCode } from './pdf_document_view_code';
import type { PdfDocumentViewProps } from './pdf_document_view_props';
import { PdfFileView } from './pdf_file_view';
import type { PdfViewController } from './pdf_view_controller';
import { useKeepScreenAwake } from './use_keep_screen_awake';
import './pdf_file_page.css';

export interface PdfFilePageProps {
  /** The address of the tale's book. */
  readonly pdfFileUrl: string;
  /** The tale's name, shown in capitals as the title. */
  readonly name: string;
  /** The code of the document view; pdf.js's by default. */
  readonly documentView?: PageCode<PdfDocumentViewProps>;
  /** Opens a book ahead of its view, from its bytes as they arrive; pdf.js's by default, once its code is here. */
  readonly bookOpener?: () => BookOpener | undefined;
}

/**
 * The book screen: owns its controller for as long as it is shown, has the book downloaded at once,
 * shows it page by page with a page counter, and closes the controller, cancelling a download still
 * under way, when it goes away.
 */
export function PdfFilePage({
  pdfFileUrl,
  name,
  documentView = pdfDocumentViewCode,
  bookOpener = loadedBookOpener,
}: PdfFilePageProps) {
  // The book is opened, and its first page drawn, while it is still being stored, and shown once it is.
  // The document view fills the body's width.
  const body = useRef<HTMLElement>(null);
  const [openedAhead] = useState(() => new BookOpenedAhead(bookOpener, () => body.current?.clientWidth));
  // Let go of in the commit that closes the screen, even one closed before its first paint.
  useLayoutEffect(() => () => openedAhead.discard(), [openedAhead]);
  const bloc = useOwnedBloc(
    () => new PdfFileBloc(new HandingOverPdfFile(sl.get(AbstractPdfFileRepasitory), openedAhead)),
  );
  // The opener's arguments are fixed for the life of the screen.
  const [opened] = useState(() => ({ pdfFileUrl, name }));
  const [pages, setPages] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  const shownPage = useRef(0);
  const s = useS();
  const [{ documents, screenAwake }] = useState(() => ({
    documents: sl.get(DocumentsDirectory),
    screenAwake: sl.get(ScreenAwake),
  }));
  useKeepScreenAwake(screenAwake);

  // The document view's code arrives while the book downloads.
  useEffect(() => documentView.preload(), [documentView]);

  // Before the first paint, so that the download starts a frame earlier; the view, listening from its
  // own commit, paints the loading in that first frame.
  useLayoutEffect(() => {
    bloc.add(new LoadFPdfFile(opened.pdfFileUrl));
  }, [bloc, opened]);

  const onPageChanged = useCallback((page: number | undefined) => {
    shownPage.current = page ?? 0;
    setCurrentPage(page ?? 0);
  }, []);
  // A view made again while the screen lives comes back to the page last shown.
  const onViewCreated = useCallback((controller: PdfViewController | undefined) => {
    controller?.setPage(shownPage.current);
  }, []);
  const pageName = s.page;
  const viewCallbacks = useMemo(
    () => ({
      onRender: (count: number | undefined) => setPages(count ?? 0),
      onPageChanged,
      onViewCreated,
      onError: (error: unknown) => bloc.add(new PdfFileOpeningFailed(error)),
      pageLabel: (pageNumber: number) => `${pageName} ${pageNumber}`,
      documents,
      takeOpenedAhead: () => openedAhead.take(),
    }),
    [bloc, onPageChanged, onViewCreated, pageName, documents, openedAhead],
  );

  return (
    <BlocProvider bloc={bloc}>
      <PdfFileView
        pdfFileUrl={opened.pdfFileUrl}
        name={opened.name}
        pages={pages}
        currentPage={currentPage}
        documentView={documentView}
        viewCallbacks={viewCallbacks}
        bodyRef={body}
      />
    </BlocProvider>
  );
}
