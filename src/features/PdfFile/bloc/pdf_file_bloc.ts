import type { Emitter } from '../../../core/bloc/bloc';
import type { DownloadProgress } from '../../../core/platform/file_downloader';
import { Logger } from '../../../core/services/logger';
import { LoggingBloc } from '../../../core/services/logging_bloc';
import { sl } from '../../../core/services/service_locator';
import type { AbstractPdfFileRepasitory } from '../repository/abstract_pdf_file_repasitory';
import { LoadFPdfFile, type PdfFileEvent, PdfFileOpeningFailed } from './pdf_file_event';
import {
  PdfFileInitial,
  PdfFileLoaded,
  PdfFileLoading,
  PdfFileLoadingFailure,
  type PdfFileState,
} from './pdf_file_state';

/**
 * The book screen's controller: has the repository download the book and publishes where it is
 * stored. Closing it cancels a download still under way, so that a book screen opened later never
 * has its book replaced by this one's.
 */
export class PdfFileBloc extends LoggingBloc<PdfFileEvent, PdfFileState> {
  private readonly downloads = new AbortController();

  constructor(readonly repasitory: AbstractPdfFileRepasitory) {
    super(new PdfFileInitial());
    this.on(LoadFPdfFile, (event, emit) => this._onLoadFPdfFile(event, emit));
    this.on(PdfFileOpeningFailed, (event, emit) => this._onPdfFileOpeningFailed(event, emit));
  }

  override close(): void {
    this.downloads.abort();
    super.close();
  }

  private async _onLoadFPdfFile(event: LoadFPdfFile, emit: Emitter<PdfFileState>): Promise<void> {
    // A book on screen stays there until the new one is stored.
    if (!(this.state instanceof PdfFileLoaded)) emit(new PdfFileLoading());
    const onProgress = (progress: DownloadProgress) => {
      if (this.state instanceof PdfFileLoading) emit(new PdfFileLoading(receivedPercent(progress)));
    };
    let filePath: string;
    try {
      filePath = await this.repasitory.getPdfFile(event.url, this.downloads.signal, onProgress);
    } catch (error) {
      // Cancelled by the close: nobody is waiting for this book, and nothing went wrong.
      if (this.downloads.signal.aborted) return;
      emit(new PdfFileLoadingFailure(error));
      sl.get(Logger).handle(error);
      return;
    }
    emit(new PdfFileLoaded(filePath));
  }

  private _onPdfFileOpeningFailed(event: PdfFileOpeningFailed, emit: Emitter<PdfFileState>): void {
    emit(new PdfFileLoadingFailure(event.error));
    sl.get(Logger).handle(event.error);
  }
}

/** Whole percents: a finer share would publish a state for every part of the body that arrives. */
function receivedPercent({ receivedBytes, totalBytes }: DownloadProgress): number | undefined {
  if (totalBytes === undefined || totalBytes <= 0) return undefined;
  // A compressed answer announces fewer bytes than it delivers.
  return Math.min(100, Math.floor((receivedBytes / totalBytes) * 100));
}
