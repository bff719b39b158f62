import { Equatable } from '../../../core/bloc/equatable';

export abstract class PdfFileState extends Equatable {}

/** Nothing has been asked for yet. */
export class PdfFileInitial extends PdfFileState {
  constructor() {
    super();
    Object.freeze(this);
  }

  get props() {
    return [];
  }
}

export class PdfFileLoading extends PdfFileState {
  /**
   * `receivedPercent`: the whole percent of the book received so far, when the answer announced its
   * length; absent before the answer and when it announced none.
   */
  constructor(readonly receivedPercent?: number) {
    super();
    Object.freeze(this);
  }

  get props() {
    return [this.receivedPercent];
  }
}

/** The book is stored at `filePath`. */
export class PdfFileLoaded extends PdfFileState {
  constructor(readonly filePath: string) {
    super();
    Object.freeze(this);
  }

  get props() {
    return [this.filePath];
  }
}

/** The book could not be had: `error` is whatever was thrown on the way, compared by identity. */
export class PdfFileLoadingFailure extends PdfFileState {
  constructor(readonly error: unknown) {
    super();
    Object.freeze(this);
  }

  get props() {
    return [this.error];
  }
}
