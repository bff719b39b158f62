import type { Ref } from 'react';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
import { useBloc } from '../../../core/bloc/bloc_provider';
import { FailureView } from '../../../core/ui/failure_view';
import { LazyPage, type PageCode } from '../../../core/ui/lazy_page';
import { useS } from '../../../core/ui/localizations';
import { Spinner } from '../../../core/ui/spinner';
import { PdfFileBloc } from '../bloc/pdf_file_bloc';
import { LoadFPdfFile } from '../bloc/pdf_file_event';
import { PdfFileLoaded, PdfFileLoading, PdfFileLoadingFailure } from '../bloc/pdf_file_state';
import type { PdfDocumentViewProps } from './pdf_document_view_props';
import { PdfFileTitle } from './pdf_file_title';
import { PdfPageCounter } from './pdf_page_counter';

export interface PdfFileViewProps {
  readonly pdfFileUrl: string;
  readonly name: string;
  readonly pages: number;
  readonly currentPage: number;
  readonly documentView: PageCode<PdfDocumentViewProps>;
  /** The document view's callbacks and labels, all but the file to show. */
  readonly viewCallbacks: Omit<PdfDocumentViewProps, 'filePath'>;
  /** The body, which the document view fills once the book is stored. */
  readonly bodyRef?: Ref<HTMLElement>;
}

/** Shown before loading has begun; the same in every language. */
const noDataText = 'no Data';

/** The book screen drawn from its controller's state: the top bar, and the body that the state calls for. */
export function PdfFileView(props: PdfFileViewProps) {
  return (
    <div className="pdf-file-page">
      <PdfFileTitle name={props.name} />
      <main ref={props.bodyRef} className="pdf-file-page__body">
        <PdfFileBody {...props} />
      </main>
    </div>
  );
}

function PdfFileBody({ pdfFileUrl, pages, currentPage, documentView, viewCallbacks }: PdfFileViewProps) {
  const bloc = useBloc(PdfFileBloc);
  const state = useBlocState(bloc);
  const s = useS();

  if (state instanceof PdfFileLoading) {
    return (
      <div className="pdf-file-page__centre">
        <Spinner percent={state.receivedPercent} />
      </div>
    );
  }
  if (state instanceof PdfFileLoadingFailure) {
    return (
      <div className="pdf-file-page__failure">
        <FailureView
          title={s.error}
          message={s.open}
          retryText={s.try_again}
          onRetry={() => bloc.add(new LoadFPdfFile(pdfFileUrl))}
        />
      </div>
    );
  }
  if (state instanceof PdfFileLoaded) {
    return (
      <>
        <div className="pdf-file-page__document">
          <LazyPage code={documentView} props={{ ...viewCallbacks, filePath: state.filePath }} />
        </div>
        <PdfPageCounter currentPage={currentPage} pages={pages} />
      </>
    );
  }
  return <p className="pdf-file-page__no-data">{noDataText}</p>;
}
