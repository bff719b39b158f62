import type { Language } from '../../../core/enums/language';
import { fairyTalesPageSize } from '../bloc/fairy_tales_bloc';
import { AbstractFairyTaleRepasitory } from './abstract_fairy_tale_repasitory';
import type { FairyTaleModel } from './models/fairy_tale_model';

/** The catalogue's first page number. */
export const firstPageKey = 1;

interface EarlyAnswer {
  readonly language: Language;
  readonly answer: Promise<FairyTaleModel>;
}

/**
 * The catalogue repository with the screen's first page asked for early: start-up sends that request
 * as soon as the saved language is known, while the first frame is still being built, and the
 * screen's controller takes its answer when it loads page 1 without a search in that language. That
 * answer is handed out once; every other load, and the first page loaded again, goes to the service.
 */
export class FirstPageRequest extends AbstractFairyTaleRepasitory {
  private early: EarlyAnswer | undefined;

  constructor(private readonly repasitory: AbstractFairyTaleRepasitory) {
    super();
  }

  /** Sends the first page's request in `language`, the one the screen will start in. */
  start(language: Language): void {
    const answer = this.repasitory.getFairyTales(firstPageKey, fairyTalesPageSize, undefined, language);
    // Until the controller takes it, a failure has nobody to report to; the controller logs it then.
    answer.catch(() => undefined);
    this.early = { language, answer };
  }

  getFairyTales(
    pageNumber: number,
    pageSize: number,
    name: string | undefined,
    language: Language,
  ): Promise<FairyTaleModel> {
    const early = this.early;
    const isEarlyOne =
      early !== undefined &&
      pageNumber === firstPageKey &&
      pageSize === fairyTalesPageSize &&
      name === undefined &&
      language === early.language;
    if (!isEarlyOne) return this.repasitory.getFairyTales(pageNumber, pageSize, name, language);
    this.early = undefined;
    return early.answer;
  }
}
