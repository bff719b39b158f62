import { GenericL10n } from './pdf_engine';

/**
 * pdf.js's own texts, in English, without its names for pages: the app labels every page in the
 * reader's language, and pdf.js's English landmarks would name each page a second time.
 */
class UnannouncedPageL10n extends GenericL10n {
  constructor() {
    super(undefined);
  }

  override async translate(_element: HTMLElement): Promise<void> {}
}

let shared: UnannouncedPageL10n | undefined;

/** One for every book: making one parses pdf.js's English texts, a few milliseconds of each opening. */
export function unannouncedPageL10n(): UnannouncedPageL10n {
  shared ??= new UnannouncedPageL10n();
  return shared;
}
