import { Equatable } from '../../../core/bloc/equatable';

export abstract class PdfFileEvent extends Equatable {}

/** Downloads the book at `url`, the tale's `pdfFileUrl`. */
export class LoadFPdfFile extends PdfFileEvent {
  constructor(readonly url: string) {
    super();
    Object.freeze(this);
  }

  get props() {
    return [this.url];
  }
}

/** The downloaded file could not be opened as a document; `error` is what the reader threw. */
export class PdfFileOpeningFailed extends PdfFileEvent {
  constructor(readonly error: unknown) {
    super();
    Object.freeze(this);
  }

  get props() {
    return [this.error];
  }
}
