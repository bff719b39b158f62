import type { Language } from '../../../core/enums/language';
import { AbstractFairyTaleItemRepasitory } from './abstract_fairy_tale_item_repasitory';
import type { FairyTaleItemModel } from './models/fairy_tale_item_model';

/**
 * How long an answer asked for ahead waits for its screen. A tap opens the screen well within this; a
 * touch that became a scroll leaves an answer that a tap on the same tale soon after can still take.
 */
export const earlyTaleAnswerLifetimeMs = 10_000;

interface EarlyAnswer {
  readonly id: string;
  readonly language: Language;
  readonly askedAt: number;
  readonly answer: Promise<FairyTaleItemModel>;
}

/**
 * The tale repository with one tale asked for ahead: the catalogue asks as soon as a finger is down on
 * a tale's button, so that the record travels while the tap completes and the screen is built, and
 * the screen's controller takes that answer when it loads the same tale in the same language. A tale
 * already asked for and not yet taken is not asked for again, so a touch and the tap it ends in make
 * one request; an answer is handed out once, and every other load, a retry included, goes to the
 * repository.
 */
export class EarlyTaleRequest extends AbstractFairyTaleItemRepasitory {
  private early: EarlyAnswer | undefined;

  constructor(
    private readonly repasitory: AbstractFairyTaleItemRepasitory,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** Asks for the tale `id` in `language` now, unless that answer is on its way already. */
  start(id: string, language: Language): void {
    if (this.waitingAnswer(id, language) !== undefined) return;
    const answer = this.repasitory.getFairyTaleItme(id, language);
    // Until a screen takes it, a failure has nobody to report to; the screen's controller logs it then.
    answer.catch(() => undefined);
    this.early = { id, language, askedAt: this.now(), answer };
  }

  getFairyTaleItme(id: string, language: Language): Promise<FairyTaleItemModel> {
    const answer = this.waitingAnswer(id, language);
    this.early = undefined;
    return answer ?? this.repasitory.getFairyTaleItme(id, language);
  }

  private waitingAnswer(id: string, language: Language): Promise<FairyTaleItemModel> | undefined {
    const early = this.early;
    if (early === undefined || early.id !== id || early.language !== language) return undefined;
    return this.now() - early.askedAt < earlyTaleAnswerLifetimeMs ? early.answer : undefined;
  }
}
